/** Zoom factors a page steps through, as browsers offer them. */
export const ZOOM_STEPS = [0.25, 0.33, 0.5, 0.67, 0.75, 0.8, 0.9, 1, 1.1, 1.25, 1.5, 1.75, 2, 2.5, 3, 4, 5] as const;

export type ZoomChange = 'increase' | 'decrease' | 'default';

/** The factor after one step from `current`; "default" is 1. */
export function nextZoomFactor(current: number, change: ZoomChange): number {
  if (change === 'default') return 1;
  if (change === 'increase') return ZOOM_STEPS.find((step) => step > current + 1e-9) ?? ZOOM_STEPS[ZOOM_STEPS.length - 1];
  return [...ZOOM_STEPS].reverse().find((step) => step < current - 1e-9) ?? ZOOM_STEPS[0];
}

const factors = new Map<string, number>();

/** The factor last given to a tab's page in this run; pages start at 1. */
export function zoomFactorOf(tabId: string): number {
  return factors.get(tabId) ?? 1;
}

export function rememberZoomFactor(tabId: string, factor: number): void {
  if (factor === 1) factors.delete(tabId);
  else factors.set(tabId, factor);
}
