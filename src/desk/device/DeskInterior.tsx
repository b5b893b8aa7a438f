/*
 * Draws the current place's room as a lit image with a dark one over it, and crossfades when the
 * place changes. The store gives the wanted pair, while local state holds the pair on screen and
 * the outgoing one, which is drawn on top until timers fade and remove it. A separate pair of
 * timers brightens the room during a journey.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useStore } from '../../store';
import { assetUrl } from '../../bridge';
import { defaultInterior, shownPlace, type RoomImages } from '../places';

const EASING = 'var(--easing, cubic-bezier(0.23, 1, 0.32, 1))';
export const FADE_START_MS = 2500;
/**
 * The layer's opacity transition lasts 2 s, so a fade begun at 2500 ms is done at 4500. Changing
 * one of these three times means changing the others, or the room vanishes half faded.
 */
export const PREVIOUS_REMOVED_MS = 4500;

interface Previous {
  pair: RoomImages;
  fading: boolean;
}

function RoomLayer({ pair, illumination, brightness, opacity, alts }: {
  pair: RoomImages;
  illumination: number;
  brightness: number;
  opacity: number;
  alts: [string, string];
}) {
  const image = {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: '112.8%',
    height: '112.8%',
    transform: 'translate(-50%, -50%)',
    objectFit: 'cover',
    filter: `brightness(${brightness})`,
    transition: `filter 3s ${EASING}, opacity 0.3s linear`,
  } as const;
  // The lit image stays opaque and the dark one covers it by 1 - illumination: at 0.25 the dark
  // image has opacity 0.75, at 1 it cannot be seen.
  return (
    <div style={{ position: 'absolute', inset: 0, opacity, transition: `opacity 2s ${EASING}` }}>
      <img alt={alts[0]} src={assetUrl(pair.light)} style={image} />
      <img alt={alts[1]} src={assetUrl(pair.dark)} style={{ ...image, opacity: 1 - illumination }} />
    </div>
  );
}

/** The room around the desk, lit by the illumination knob; a change of place fades one room into the next. */
export const DeskInterior = observer(function DeskInterior() {
  const { ui } = useStore();
  const pair = shownPlace(ui).interior ?? defaultInterior;
  const [current, setCurrent] = useState<RoomImages>(pair);
  const [previous, setPrevious] = useState<Previous | null>(null);
  const [litUp, setLitUp] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // Compares addresses rather than objects, so a new object with the same images starts no fade.
    // It also ends the rerun that setCurrent below causes, as current is a dependency.
    if (pair.light === current.light && pair.dark === current.dark) return;
    // Timers of an earlier change would otherwise fade and remove the new previous room too soon.
    timers.current.forEach(clearTimeout);
    setPrevious({ pair: current, fading: false });
    setCurrent(pair);
    timers.current = [
      setTimeout(() => setPrevious((shown) => shown && { ...shown, fading: true }), FADE_START_MS),
      setTimeout(() => setPrevious(null), PREVIOUS_REMOVED_MS),
    ];
  }, [pair, current]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  useEffect(() => {
    // When the flag drops, the effect runs again and stops here, so a journey shorter than 3 s
    // still gets its full spell of light.
    if (!ui.isPlaceTransitioning) return;
    // Not cancelled: they only light this room.
    setTimeout(() => setLitUp(true), 1400);
    setTimeout(() => setLitUp(false), 3000);
  }, [ui.isPlaceTransitioning]);

  const brightness = litUp ? 1.4 : 1;
  return (
    <div data-testid="desk-interior" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}>
      <RoomLayer pair={current} illumination={ui.orvaneIllumination} brightness={brightness} opacity={1} alts={['Room', 'Room']} />
      {previous && (
        <RoomLayer
          pair={previous.pair}
          illumination={ui.orvaneIllumination}
          brightness={brightness}
          opacity={previous.fading ? 0 : 1}
          alts={['Previous Room Light', 'Previous Room Dark']}
        />
      )}
    </div>
  );
});
