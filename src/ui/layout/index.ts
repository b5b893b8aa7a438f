export { View, type ViewHandle, type ViewProps } from './View';
export { ViewProvider, useParentView, useOptionalParentView, type ViewContextValue } from './ViewContext';
export { LayoutNode, createLayoutNode, layoutStats, type LayoutEventName, type LayoutListener } from './layoutNode';
export { type Bounds, type Rect, ZERO_BOUNDS, boundsEqual, boundsToRect, rectsEqual } from './bounds';
export type * from './viewStyle';
export { parseSizedValue, type SizedValue, type ParsedValue } from './styleValue';
export { stylesEqual } from './stylesEqual';
export { liveYogaNodeCount } from './yogaNodes';
export { useWindowSize, WINDOW_SIZE_SETTLE_MS, type WindowSize } from './useWindowSize';
