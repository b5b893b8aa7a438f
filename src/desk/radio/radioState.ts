import { clampUnit } from '../device/knobLevel';

export interface RadioState {
  station: number;
  playing: boolean;
  seeking: boolean;
  volume: number;
}

export const initialRadio: RadioState = { station: 0, playing: false, seeking: false, volume: 1 };

export const isOn = (state: RadioState): boolean => state.playing || state.seeking;

/** The station a click on the display tunes: the current one when off, else the next. */
export const displayStation = (state: RadioState, count: number): number => (isOn(state) ? (state.station + 1) % count : state.station);

/** The volume rises as the wheel scrolls down (the illumination knob turns the other way). */
export const volumeAfterWheel = (volume: number, deltaY: number): number => clampUnit(volume + deltaY / 1000);

/** Dragging up by 100 px raises the volume by 1. */
export const volumeAfterDrag = (startVolume: number, startY: number, currentY: number): number =>
  clampUnit(startVolume - (currentY - startY) / 100);

/** One pass of the scrolling station name, in seconds. */
export const marqueeSeconds = (name: string): number => Math.max(5, 0.5 * name.length);
