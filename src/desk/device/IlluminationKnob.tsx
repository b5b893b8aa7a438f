/*
 * Shows the room's light level as a ring and changes it by click, drag or wheel. All three write
 * to the store, and the level read back from there redraws the ring and decides whether a step
 * sound is due. Refs hold the last level and the running animation, so updating them causes no
 * render.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useStore } from '../../store';
import { useWindow } from '../../ui/portals';
import { createSound, restartSound } from '../../ui/media';
import { tweenNumber } from '../assets';
import { STEP_THRESHOLD, clickTarget, illuminationAfterWheel, levelAfterDrag } from './knobLevel';
import { useKnobDrag } from './useKnobDrag';

export const KNOB_STEP_SOUND = 'static://sounds/orvane-one/knob-step.wav';
/**
 * About the circumference of the circle below, 2π × 26 ≈ 163.4. At level 0.5 the dash is 81.5 long
 * and draws half the ring.
 */
const RING_LENGTH = 163;

/** Turns the room's lights: click to switch, drag up or down, or scroll. */
export const IlluminationKnob = observer(function IlluminationKnob() {
  const { ui } = useStore();
  const { window: win } = useWindow();
  const sound = useRef<HTMLAudioElement | null>(null);
  const lastSeen = useRef(ui.orvaneIllumination);
  const animating = useRef(false);

  useEffect(() => {
    sound.current = createSound(KNOB_STEP_SOUND, { volume: 0.3, win });
    // Fetches the sound ahead, so the first step need not wait for it.
    sound.current?.load();
  }, [win]);

  const level = ui.orvaneIllumination;
  useEffect(() => {
    // Silent during a click's animation, which has already played its one sound. The last level is
    // still updated below, so every change is measured from the one just before it.
    if (!animating.current && Math.abs(level - lastSeen.current) > STEP_THRESHOLD) restartSound(sound.current);
    lastSeen.current = level;
  }, [level]);

  const drag = useKnobDrag(win, (startY) => {
    // Kept for the whole drag: each move is worked out from the starting level and height, not
    // from the move before, so small errors do not add up.
    const startLevel = ui.orvaneIllumination;
    return (clientY) => ui.setOrvaneIllumination(levelAfterDrag(startLevel, startY, clientY));
  });
  const onMouseDown = (event: React.MouseEvent) => {
    event.stopPropagation();
    drag.onMouseDown(event);
  };

  const onClick = (event: React.MouseEvent) => {
    // Keeps the press, click and wheel from also reaching handlers on the desk around the knob.
    event.stopPropagation();
    // The release that ends a drag is not also a click.
    if (drag.endedDrag() || animating.current) return;
    animating.current = true;
    restartSound(sound.current);
    tweenNumber(win, ui.orvaneIllumination, clickTarget(ui.orvaneIllumination), 300, (value) => ui.setOrvaneIllumination(value), () => {
      // The effect for the final value may run after the flag is cleared. With the last level
      // already set to that value it finds no difference and plays no second sound.
      lastSeen.current = ui.orvaneIllumination;
      animating.current = false;
    });
  };

  const onWheel = (event: React.WheelEvent) => {
    event.stopPropagation();
    ui.setOrvaneIllumination(illuminationAfterWheel(ui.orvaneIllumination, event.deltaY));
  };

  return (
    <div
      data-testid="illumination-knob"
      data-level={level.toFixed(3)}
      onMouseDown={onMouseDown}
      onClick={onClick}
      onWheel={onWheel}
      style={{ position: 'absolute', top: '53.9%', left: '3%', width: '2.8%', height: '6%', cursor: 'pointer', zIndex: 1 }}
    >
      <svg
        viewBox="0 0 100 100"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible', transform: 'translateX(22%) scaleX(0.4) rotate(-90deg)' }}
      >
        <circle
          cx="50"
          cy="50"
          r="26"
          fill="none"
          stroke="#fdf5c3"
          strokeWidth="5"
          strokeDasharray={`${RING_LENGTH * level} ${RING_LENGTH}`}
          style={{ filter: 'drop-shadow(0 0 4px #fdf5c3)' }}
        />
      </svg>
    </div>
  );
});
