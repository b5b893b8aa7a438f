/**
 * Idle-set bounds, delays in milliseconds and window titles used by the portal pool.
 */
export const POOL_MIN_IDLE = 5;
export const POOL_MAX_IDLE = 15;
export const RELEASE_DELAY_MS = 50;
export const UPKEEP_DEBOUNCE_MS = 100;

export const TITLE_NEW = '__NEW__';
export const TITLE_IDLE = '__IDLE__';
