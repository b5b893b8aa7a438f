import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useStore } from '../../store';
import { useWindow } from '../../ui/portals';
import { createSound, restartSound, tweenNumber } from '../assets';
import { STEP_THRESHOLD, clickTarget, illuminationAfterWheel, levelAfterDrag } from './knobLevel';

export const KNOB_STEP_SOUND = 'static://sounds/orvane-one/knob-step.wav';
const RING_LENGTH = 163;
const DRAG_SLOP_PX = 3;

/** Turns the room's lights: click to switch, drag up or down, or scroll. */
export const IlluminationKnob = observer(function IlluminationKnob() {
  const { ui } = useStore();
  const { window: win } = useWindow();
  const sound = useRef<HTMLAudioElement | null>(null);
  const lastSeen = useRef(ui.orvaneIllumination);
  const animating = useRef(false);
  const dragged = useRef(false);

  useEffect(() => {
    sound.current = createSound(KNOB_STEP_SOUND, 0.3);
    sound.current?.load();
  }, []);

  const level = ui.orvaneIllumination;
  useEffect(() => {
    if (!animating.current && Math.abs(level - lastSeen.current) > STEP_THRESHOLD) restartSound(sound.current);
    lastSeen.current = level;
  }, [level]);

  const onMouseDown = (event: React.MouseEvent) => {
    event.stopPropagation();
    const startY = event.clientY;
    const startLevel = ui.orvaneIllumination;
    dragged.current = false;
    const onMove = (move: MouseEvent) => {
      if (Math.abs(move.clientY - startY) > DRAG_SLOP_PX) dragged.current = true;
      ui.setOrvaneIllumination(levelAfterDrag(startLevel, startY, move.clientY));
    };
    const onUp = () => {
      win.removeEventListener('mousemove', onMove);
      win.removeEventListener('mouseup', onUp);
    };
    win.addEventListener('mousemove', onMove);
    win.addEventListener('mouseup', onUp);
  };

  const onClick = (event: React.MouseEvent) => {
    event.stopPropagation();
    // The release that ends a drag is not also a click.
    if (dragged.current || animating.current) return;
    animating.current = true;
    restartSound(sound.current);
    tweenNumber(win, ui.orvaneIllumination, clickTarget(ui.orvaneIllumination), 300, (value) => ui.setOrvaneIllumination(value), () => {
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
