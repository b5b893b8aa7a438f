import { clampUnit, levelAfterDrag } from '../device/knobLevel';

export interface RadioState {
  station: number;
  playing: boolean;
  seeking: boolean;
  volume: number;
}

export const initialRadio: RadioState = { station: 0, playing: false, seeking: false, volume: 1 };

export const isOn = (state: RadioState): boolean => state.playing || state.seeking;

/** What the radio is doing, as its element tells it; a station without a stream is on but silent. */
export function radioState(state: RadioState, hasStream: boolean): 'off' | 'seeking' | 'playing' | 'no-stream' {
  if (!isOn(state)) return 'off';
  if (!hasStream) return 'no-stream';
  return state.seeking ? 'seeking' : 'playing';
}

/** The station a click on the display tunes: the current one when off, else the next. */
export const displayStation = (state: RadioState, count: number): number => (isOn(state) ? (state.station + 1) % count : state.station);

/** The volume rises as the wheel scrolls down (the illumination knob turns the other way). */
export const volumeAfterWheel = (volume: number, deltaY: number): number => clampUnit(volume + deltaY / 1000);

/** Dragging up by 100 px raises the volume by 1, as it raises the room's light. */
export const volumeAfterDrag = levelAfterDrag;

/** One pass of the scrolling station name, in seconds. */
export const marqueeSeconds = (name: string): number => Math.max(5, 0.5 * name.length);
