export const clampUnit = (value: number): number => Math.min(1, Math.max(0, value));

/** Dragging up by 100 px raises the level by 1. */
export const levelAfterDrag = (startLevel: number, startY: number, currentY: number): number =>
  clampUnit(startLevel - (currentY - startY) / 100);

/** The illumination dims as the wheel scrolls down. */
export const illuminationAfterWheel = (level: number, deltaY: number): number => clampUnit(level - deltaY / 1000);

/** A click turns the lights off from above half, else on. */
export const clickTarget = (level: number): number => (level > 0.5 ? 0 : 1);

/** A change bigger than this from the last level seen is heard as a step. */
export const STEP_THRESHOLD = 0.02;
