import type { NativeViews } from './nativeViews';

export interface PortalsOptions {
  window: Window;
  layer: HTMLElement;
  views: NativeViews;
  /** Runs on every new portal window before the page gets it: bridge objects, key capture. */
  prepare(portal: Window, id: string): () => void;
}

/**
 * Hosts the page's blank child windows as native views: `window.open('', name)` gives the window of a
 * same-origin frame mounted under that name, hidden until the page mounts it.
 */
export class Portals {
  private readonly frames = new Map<string, { frame: HTMLIFrameElement; cleanup: () => void }>();
  private readonly originalOpen: Window['open'];

  constructor(private readonly options: PortalsOptions) {
    const win = options.window;
    this.originalOpen = win.open;
    const open = (url?: string | URL, target?: string, features?: string): Window | null => {
      const address = url === undefined ? '' : String(url);
      if ((address === '' || address === 'about:blank') && target && !target.startsWith('_')) return this.open(target);
      // Everything else a browser would open as a real window; the shell keeps pages inside cards.
      console.warn('[shell] window.open is only for portal windows; ignored', address);
      return null;
    };
    win.open = open as Window['open'];
  }

  restore(): void {
    this.options.window.open = this.originalOpen;
  }

  open(id: string): Window | null {
    const existing = this.frames.get(id);
    if (existing) return existing.frame.contentWindow;
    const frame = this.options.window.document.createElement('iframe');
    frame.name = id;
    frame.title = id;
    frame.style.background = 'transparent';
    frame.setAttribute('allowtransparency', 'true');
    this.options.views.add(id, frame, 'portal');
    this.options.layer.appendChild(frame);
    const portal = frame.contentWindow;
    if (!portal) {
      this.options.views.remove(id);
      frame.remove();
      return null;
    }
    const doc = portal.document;
    if (!doc.documentElement.style.background) doc.documentElement.style.background = 'transparent';
    doc.title = '__NEW__';
    const cleanup = this.options.prepare(portal, id);
    this.frames.set(id, { frame, cleanup });
    return portal;
  }

  ids(): string[] {
    return [...this.frames.keys()];
  }

  dispose(id: string): void {
    const entry = this.frames.get(id);
    // Tab pages end through their own close, never through a view id.
    if (!entry) return;
    this.frames.delete(id);
    entry.cleanup();
    this.options.views.remove(id);
    entry.frame.remove();
  }
}
