/**
 * Keeps the intro's sound addresses and its on-screen and console wording in two constant records,
 * which the component and the controller read instead of holding strings of their own.
 */
export const INTRO_SOUNDS = {
  appear: 'static://sounds/intro/portal/appear-portal-1.mp3',
  hover: 'static://sounds/intro/portal/hover-portal-4.mp3',
  enter: 'static://sounds/intro/portal/enter-portal-7.mp3',
} as const;

export const INTRO_TEXTS = {
  unsupportedWarning: 'WebGPU not supported in this browser',
  initFailed: 'Failed to initialize WebGPU:',
  unsupportedHeading: 'WebGPU Not Supported',
  unsupportedBody: 'Your browser does not support WebGPU.',
  unsupportedHint: 'Please use Chrome/Edge 113+ or other compatible browser.',
  enterHint: 'Click the portal or press Enter to step through',
} as const;
