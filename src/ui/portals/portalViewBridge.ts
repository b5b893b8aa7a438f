/*
 * Describes the calls portals make on the shell's `view` object and looks that object up on the
 * global scope. PortalViewBridge extends the position and pool bridges, so a single object serves
 * all three uses.
 */
import type { Rect } from '../layout';
import type { NativeViewPositionBridge } from '../animation';
import type { PoolViewBridge } from './portalPool';

export interface PortalMountOptions {
  bounds: Rect;
  containBounds?: Rect;
  hasMouseEventListeners: boolean;
  zIndex: number;
  debugName: string;
  parentCanvasId?: string;
  autoFocus?: boolean;
  autoResize?: boolean;
  clickThrough?: boolean;
  trapShortcuts?: boolean;
  trapWheel?: boolean;
  placement?: string;
}

/** The members of the shell's `view` bridge object that portals call. */
export interface PortalViewBridge extends NativeViewPositionBridge, PoolViewBridge {
  mount(id: string, options: PortalMountOptions): Promise<unknown>;
  setZIndex(id: string, zIndex: number): Promise<unknown>;
  focus(id: string): Promise<unknown>;
  onMouseEnter(id: string, callback: () => void): () => void;
  onMouseLeave(id: string, callback: () => void): () => void;
}

export function globalViewBridge(): PortalViewBridge | undefined {
  // The cast checks nothing at run time. Without a global `view` this gives undefined, and
  // PortalsCacheProvider throws unless it was passed one.
  return (globalThis as { view?: PortalViewBridge }).view;
}
