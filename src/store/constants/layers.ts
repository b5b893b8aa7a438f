/** Layer numbers the shell stacks native views by (higher is in front). Two pairs share a value on purpose. */
export const ZIndexLayer = {
  DESKTOP: 0,
  CARD_BOX: 100,
  WEBVIEW: 500,
  FIND_IN_PAGE: 510,
  WEBVIEW_LINK_PREVIEW: 510,
  MEDIA_SOURCE_SELECTOR: 520,
  SPACEBAR: 1000,
  SETTINGS: 5000,
  NEW_APP: 5000,
  SPACE_VIEW: 8000,
  YOKE: 9000,
  POPOVER_BACKDROP: 9999,
  POPOVER: 10000,
  WELCOME: 15000,
  INTRO: 16000,
  APPBAR: 20000,
  SWITCH: 25000,
  TOASTER: 28000,
  TOOLTIP: 30000,
  DROP_TARGET: 35000,
  PERF_MONITOR: 40000,
} as const;

export type ZIndexLayer = (typeof ZIndexLayer)[keyof typeof ZIndexLayer];
