export const TOAST_DURATION_MS = 3000;
/** Most deleted cards and tabs kept in the active space. */
export const TRASH_LIMIT = 60;
export const CAMERA_TRANSITION_DURATION = '2.6s';
export const EASING = 'var(--easing)';
export const DEFAULT_THEME_ID = 'quendUniverse';
/** The UI page's own version; a fresh snapshot records it (the shell reports its own through the bridge). */
export const APP_VERSION = '1.0.3';
