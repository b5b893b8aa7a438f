import { createContext, useContext, type RefObject } from 'react';
import type { Bounds } from './bounds';
import type { LayoutNode } from './layoutNode';

export interface ViewContextValue {
  /** The enclosing `View`'s bounds as last rendered. */
  bounds: Bounds;
  /** The latest bounds, updated before the re-render. */
  boundsRef: RefObject<Bounds>;
  /** The view has been through a layout pass: its bounds are where it is, not the zero rectangle of a new view. */
  measured: boolean;
  parent: LayoutNode;
  host: LayoutNode;
}

const ViewContext = createContext<ViewContextValue | undefined>(undefined);
ViewContext.displayName = 'ViewProvider';

export const ViewProvider = ViewContext.Provider;

export function useOptionalParentView(): ViewContextValue | undefined {
  return useContext(ViewContext);
}

export function useParentView(): ViewContextValue {
  const value = useContext(ViewContext);
  if (!value) throw new Error('useParentView must be used within a ViewProvider');
  return value;
}
