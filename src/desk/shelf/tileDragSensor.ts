import { PointerSensor, type PointerSensorProps } from '@dnd-kit/core';

export const DRAG_DISTANCE_PX = 10;
export const HOLD_DELAY_MS = 250;
export const HOLD_TOLERANCE_PX = 5;

interface SensorInternals {
  activated: boolean;
  initialCoordinates: { x: number; y: number };
  document: Document;
  handleStart(): void;
}

/**
 * Starts a drag after a move of 10 px, or after a press held 250 ms within 5 px: the library's own
 * constraints take one or the other, and with both the tolerance would cancel the move before its distance.
 */
export class TileDragSensor extends PointerSensor {
  constructor(props: PointerSensorProps) {
    super({ ...props, options: { ...props.options, activationConstraint: { distance: DRAG_DISTANCE_PX } } });
    const self = this as unknown as SensorInternals;
    const start = self.initialCoordinates;
    const doc = self.document;
    let strayed = false;
    const onMove = (event: PointerEvent) => {
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > HOLD_TOLERANCE_PX) strayed = true;
    };
    const stop = () => {
      clearTimeout(timer);
      doc.removeEventListener('pointermove', onMove);
      doc.removeEventListener('pointerup', stop);
      doc.removeEventListener('pointercancel', stop);
    };
    const timer = setTimeout(() => {
      stop();
      if (!strayed && !self.activated) self.handleStart();
    }, HOLD_DELAY_MS);
    doc.addEventListener('pointermove', onMove);
    doc.addEventListener('pointerup', stop);
    doc.addEventListener('pointercancel', stop);
  }
}
