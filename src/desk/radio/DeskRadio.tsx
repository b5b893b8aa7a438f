import { useEffect, useRef, useState } from 'react';
import styled, { keyframes } from 'styled-components';
import { useWindow } from '../../ui/portals';
import { assetUrl } from '../../bridge';
import { createSound, releaseSound, restartSound, startSound, stopSound } from '../../ui/media';
import { useKnobDrag } from '../device/useKnobDrag';
import { displayStation, initialRadio, isOn, marqueeSeconds, radioState, volumeAfterDrag, volumeAfterWheel, type RadioState } from './radioState';
import { RADIO_SEEK_SOUND, RADIO_TEXTS, radioStations } from './radioStations';

const RING = 283;

const scroll = keyframes`
  from { transform: translateX(100%); }
  to { transform: translateX(-100%); }
`;

const Marquee = styled.span<{ $seconds: number }>`
  display: inline-block;
  white-space: nowrap;
  animation: ${scroll} ${({ $seconds }) => $seconds}s linear infinite;
`;

const Display = styled.div<{ $on: boolean }>`
  position: absolute;
  top: 9%;
  left: 15%;
  width: 77%;
  height: 32%;
  transform: skewY(3deg);
  border-radius: 0.5vh;
  overflow: hidden;
  display: flex;
  align-items: center;
  font-size: 1.05vh;
  cursor: pointer;
  background: ${({ $on }) => ($on ? 'none' : '#00000050')};
  &:hover { background: rgba(255, 255, 255, 0.2); }
`;

const StationButton = styled.button<{ $glow: boolean }>`
  flex: 1;
  height: 100%;
  padding: 0;
  border: none;
  background: none;
  display: flex;
  align-items: center;
  justify-content: center;
  cursor: pointer;
  & > span {
    width: 70%;
    height: 50%;
    border-radius: 4px;
    background: ${({ $glow }) => ($glow ? '#FDF5C3' : '#000')};
    box-shadow: ${({ $glow }) => ($glow ? '0 0 10px #FDF5C3' : 'inset 0 1px 0 rgba(255, 255, 255, 0.15)')};
    transition: background 0.2s;
  }
  &:hover > span { background: ${({ $glow }) => ($glow ? '#FDF5C3' : 'rgba(255, 255, 255, 0.4)')}; }
`;

/** The desk's internet radio with its tuning noise, power and volume knob and seven station buttons. */
export function DeskRadio() {
  const { window: win } = useWindow();
  const [state, setState] = useState<RadioState>(initialRadio);
  const latest = useRef(state);
  latest.current = state;
  const stream = useRef<HTMLAudioElement | null>(null);
  const noise = useRef<HTMLAudioElement | null>(null);

  useEffect(() => {
    const player = createSound(null, { win, preload: 'none' });
    const seek = createSound(RADIO_SEEK_SOUND, { win, preload: 'auto' });
    noise.current = seek;
    if (!player) return () => releaseSound(seek);
    const onPlaying = () => {
      stopSound(seek);
      setState((current) => ({ ...current, seeking: false }));
    };
    const onError = () => {
      // Only an error of a station being played keeps the noise going; a stopped radio stays off.
      if (!latest.current.playing || !player.getAttribute('src')) return;
      setState((current) => ({ ...current, seeking: true }));
    };
    player.addEventListener('playing', onPlaying);
    player.addEventListener('error', onError);
    stream.current = player;
    return () => {
      player.removeEventListener('playing', onPlaying);
      player.removeEventListener('error', onError);
      releaseSound(player);
      releaseSound(seek);
      stream.current = null;
      noise.current = null;
    };
  }, [win]);

  const tune = (station: number) => {
    const { url } = radioStations[station]!;
    const player = stream.current;
    if (!url) {
      // Nothing to tune in: the display says so instead of seeking for ever.
      stopSound(noise.current);
      releaseSound(player);
      setState((current) => ({ ...current, station, playing: true, seeking: false }));
      return;
    }
    const seek = noise.current;
    if (seek) {
      seek.loop = true;
      seek.volume = 0.3;
      restartSound(seek, () => {});
    }
    setState((current) => ({ ...current, station, playing: true, seeking: true }));
    if (!player) return;
    player.src = url;
    player.load();
    startSound(player, () => {});
  };

  const turnOff = () => {
    stream.current?.pause();
    stopSound(noise.current);
    setState((current) => ({ ...current, playing: false, seeking: false }));
  };

  const setVolume = (volume: number) => {
    if (stream.current) stream.current.volume = volume;
    setState((current) => ({ ...current, volume }));
  };

  const on = isOn(state);
  const station = radioStations[state.station]!;
  const shownName = station.url ? station.name : `${station.name} · ${RADIO_TEXTS.noStream}`;

  const knobDrag = useKnobDrag(win, (startY) => {
    const startVolume = latest.current.volume;
    return (clientY) => setVolume(volumeAfterDrag(startVolume, startY, clientY));
  });
  // The release that ends a volume drag is not also a press of the power switch.
  const onKnobClick = () => {
    if (knobDrag.endedDrag()) return;
    if (on) turnOff();
    else tune(state.station);
  };

  return (
    <div
      data-testid="desk-radio"
      data-on={on}
      data-state={radioState(state, station.url !== null)}
      data-station={state.station}
      onClick={(event) => event.stopPropagation()}
      style={{ position: 'absolute', bottom: '19.1%', right: '11.1%', width: '6%', height: '9.9%', perspective: 400, zIndex: 1 }}
    >
      <Display data-testid="radio-display" $on={on} onClick={() => tune(displayStation(state, radioStations.length))}>
        {on ? (
          <Marquee key={`${state.station}`} $seconds={marqueeSeconds(shownName)} style={{ color: '#FDF5C3' }}>
            {shownName}
          </Marquee>
        ) : (
          <span style={{ color: '#FDF5C38f', whiteSpace: 'nowrap' }}>{RADIO_TEXTS.off}</span>
        )}
      </Display>
      <div
        data-testid="radio-knob"
        data-volume={state.volume.toFixed(3)}
        onClick={onKnobClick}
        onMouseDown={knobDrag.onMouseDown}
        ref={(element) => {
          // React's wheel listener is passive; the knob must keep the page from scrolling.
          if (!element || element.dataset.wheel) return;
          element.dataset.wheel = '1';
          element.addEventListener(
            'wheel',
            (event) => {
              event.preventDefault();
              event.stopPropagation();
              setVolume(volumeAfterWheel(latest.current.volume, event.deltaY));
            },
            { passive: false },
          );
        }}
        style={{
          position: 'absolute',
          bottom: '8%',
          right: '9%',
          width: '33%',
          height: '30%',
          borderRadius: '50%',
          cursor: on ? `url("${assetUrl('static://assets/desk/radio-cursor.svg')}") 6 4, pointer` : 'pointer',
        }}
      >
        {on && (
          <svg
            viewBox="0 0 100 100"
            style={{ position: 'absolute', top: '10%', left: '-14%', width: '100%', height: '84%', overflow: 'visible', transform: 'scaleX(0.9) rotate(-90deg) skewX(-4deg)' }}
          >
            <circle cx="50" cy="50" r="45" fill="none" stroke="#fdf5c3" strokeWidth="10" strokeDasharray={`${RING * state.volume} ${RING}`} style={{ filter: 'drop-shadow(0 0 4px #fdf5c3)' }} />
          </svg>
        )}
      </div>
      <div style={{ position: 'absolute', top: '46%', left: '12%', width: '80%', height: '10%', transform: 'rotate(4deg)', display: 'flex' }}>
        {radioStations.map((station, index) => (
          <StationButton
            key={station.name}
            aria-label={station.name}
            data-testid={`radio-station-${index}`}
            $glow={on && index === state.station}
            onClick={() => tune(index)}
          >
            <span />
          </StationButton>
        ))}
      </div>
    </div>
  );
}
