import {
  animatePositionRequestSchema,
  viewMountOptionsSchema,
  viewUpdateSchema,
  type AnimatePositionRequest,
  type Rect,
  type ViewMountOptions,
  type ViewUpdate,
} from '../src/bridge';
import { isOffScreen, isParked, OFF_SCREEN_RECT } from './rect';
import { alignToPlacement, keepWithin, type Size } from './viewPlacement';

export { animatePositionRequestSchema, viewMountOptionsSchema, viewUpdateSchema };

export type ViewKind = 'portal' | 'webview';

export interface NativeViewState {
  id: string;
  kind: ViewKind;
  /** The rectangle the page asked for. */
  rect: Rect;
  /** Where the view is drawn: `rect` aligned by placement, sized to content when auto-resizing, kept in its contain bounds. */
  box: Rect;
  zIndex: number;
  visible: boolean;
  mounted: boolean;
  debugName: string;
  opacity: number;
  clickThrough: boolean;
  trapShortcuts: boolean;
}

interface ViewEntry {
  element: HTMLElement;
  kind: ViewKind;
  rect: Rect;
  zIndex: number;
  mounted: boolean;
  /** A web view also needs its own visibility switch on. */
  shown: boolean;
  debugName: string;
  opacity: number;
  clickThrough: boolean;
  trapShortcuts: boolean;
  placement?: string;
  containBounds?: Rect;
  autoResize: boolean;
  contentSize: Size;
  stopWatchingContent?: () => void;
  /** Asked to take focus at mount but not yet shown: a hidden frame cannot take it. */
  focusWhenShown: boolean;
  animation?: Animation;
  /** A web view's page zoom: the page is drawn larger while its box stays where the page put it. */
  zoom: number;
}

export interface ViewEvents {
  onMouse(id: string, kind: 'enter' | 'leave'): void;
  /** Reports the content size of a view's element until the returned stop is called. */
  watchContentSize?(element: HTMLElement, onSize: (size: Size) => void): () => void;
  /** Runs a focus request now, or once an open modal dialog has closed: nothing behind it takes its keyboard. */
  whenNoModal?(focus: () => void): void;
}

/** Places, layers and hides the elements that stand for the shell's native views. */
export class NativeViews {
  private readonly views = new Map<string, ViewEntry>();

  constructor(private readonly events: ViewEvents) {}

  add(id: string, element: HTMLElement, kind: ViewKind): void {
    element.dataset.viewId = id;
    Object.assign(element.style, { position: 'absolute', border: '0', margin: '0', padding: '0', boxSizing: 'border-box' });
    element.addEventListener('mouseenter', () => this.events.onMouse(id, 'enter'));
    element.addEventListener('mouseleave', () => this.events.onMouse(id, 'leave'));
    const entry: ViewEntry = {
      element,
      kind,
      rect: OFF_SCREEN_RECT,
      zIndex: 0,
      mounted: kind === 'webview',
      shown: kind === 'portal',
      debugName: '',
      opacity: 0,
      clickThrough: false,
      trapShortcuts: false,
      autoResize: false,
      contentSize: { width: 0, height: 0 },
      focusWhenShown: false,
      zoom: 1,
    };
    this.views.set(id, entry);
    this.render(entry);
  }

  has(id: string): boolean {
    return this.views.has(id);
  }

  element(id: string): HTMLElement | undefined {
    return this.views.get(id)?.element;
  }

  mount(id: string, options: ViewMountOptions): void {
    const entry = this.require(id);
    entry.mounted = true;
    entry.rect = options.bounds;
    entry.zIndex = options.zIndex;
    entry.debugName = options.debugName ?? entry.debugName;
    entry.clickThrough = options.clickThrough ?? false;
    entry.trapShortcuts = options.trapShortcuts ?? false;
    entry.placement = options.placement;
    entry.containBounds = options.containBounds;
    this.setAutoResize(entry, options.autoResize ?? false);
    entry.focusWhenShown = Boolean(options.autoFocus) && !isParked(entry.rect);
    this.render(entry);
  }

  update(id: string, update: ViewUpdate): void {
    const entry = this.require(id);
    switch (update.type) {
      case 'set-position':
        this.stopAnimation(entry);
        entry.rect = update.payload;
        break;
      case 'set-z-index':
        entry.zIndex = update.payload;
        break;
      case 'set-opacity':
        // 0 means "shown normally"; larger values dim the page, as over an inactive card.
        entry.opacity = update.payload;
        break;
      case 'set-click-through':
        entry.clickThrough = update.payload;
        break;
    }
    this.render(entry);
  }

  setPosition(id: string, rect: Rect): void {
    const entry = this.views.get(id);
    if (!entry) return;
    this.stopAnimation(entry);
    entry.rect = rect;
    this.render(entry);
  }

  async animatePosition(id: string, request: AnimatePositionRequest): Promise<void> {
    const entry = this.views.get(id);
    if (!entry) return;
    this.stopAnimation(entry);
    entry.rect = request.to;
    this.render(entry);
    if (typeof entry.element.animate !== 'function' || request.durationMs === 0) return;
    const [x1, y1, x2, y2] = request.timingFunction;
    const frame = (rect: Rect) => placedAt(this.boxOf(entry, rect), entry.zoom);
    const animation = entry.element.animate([frame(request.from), frame(request.to)], {
      duration: request.durationMs,
      easing: `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`,
    });
    entry.animation = animation;
    try {
      await animation.finished;
    } catch {
      // Cancelled by a newer placement: the promise still settles.
    } finally {
      if (entry.animation === animation) entry.animation = undefined;
    }
  }

  /** Zooms a web view's page as a browser's page zoom does: its box stays, its page lays out in fewer, larger pixels. */
  setZoom(id: string, zoom: number): void {
    const entry = this.require(id);
    entry.zoom = zoom;
    this.render(entry);
  }

  setZIndex(id: string, zIndex: number): void {
    const entry = this.require(id);
    entry.zIndex = zIndex;
    this.render(entry);
  }

  setTrapShortcuts(id: string, trap: boolean): void {
    this.require(id).trapShortcuts = trap;
  }

  setShown(id: string, shown: boolean): void {
    const entry = this.require(id);
    entry.shown = shown;
    this.render(entry);
  }

  focus(id: string): void {
    this.focusElement(this.require(id).element);
  }

  private focusElement(element: HTMLElement): void {
    if (this.events.whenNoModal) this.events.whenNoModal(() => focusNow(element));
    else focusNow(element);
  }

  release(id: string): void {
    const entry = this.require(id);
    this.stopAnimation(entry);
    this.setAutoResize(entry, false);
    entry.focusWhenShown = false;
    entry.mounted = false;
    entry.rect = OFF_SCREEN_RECT;
    this.render(entry);
  }

  /** Forgets the view; the caller removes the element. */
  remove(id: string): HTMLElement | undefined {
    const entry = this.views.get(id);
    if (!entry) return undefined;
    this.stopAnimation(entry);
    this.setAutoResize(entry, false);
    this.views.delete(id);
    return entry.element;
  }

  state(id: string): NativeViewState | undefined {
    const entry = this.views.get(id);
    return entry && this.describe(id, entry);
  }

  list(): NativeViewState[] {
    return [...this.views].map(([id, entry]) => this.describe(id, entry));
  }

  private describe(id: string, entry: ViewEntry): NativeViewState {
    return {
      id,
      kind: entry.kind,
      rect: { ...entry.rect },
      box: this.boxOf(entry, entry.rect),
      zIndex: entry.zIndex,
      visible: this.isVisible(entry),
      mounted: entry.mounted,
      debugName: entry.debugName,
      opacity: entry.opacity,
      clickThrough: entry.clickThrough,
      trapShortcuts: entry.trapShortcuts,
    };
  }

  private isVisible(entry: ViewEntry): boolean {
    return entry.mounted && entry.shown && !isOffScreen(this.boxOf(entry, entry.rect));
  }

  private boxOf(entry: ViewEntry, rect: Rect): Rect {
    // A parked view stays parked, whatever its content or placement.
    if (isParked(rect)) return rect;
    const size = entry.autoResize ? entry.contentSize : { width: rect.width, height: rect.height };
    const box = alignToPlacement(rect, size, entry.placement);
    return entry.containBounds ? keepWithin(box, entry.containBounds) : box;
  }

  private setAutoResize(entry: ViewEntry, autoResize: boolean): void {
    if (entry.autoResize === autoResize) return;
    entry.autoResize = autoResize;
    entry.stopWatchingContent?.();
    entry.stopWatchingContent = undefined;
    entry.contentSize = { width: 0, height: 0 };
    if (!autoResize || !this.events.watchContentSize) return;
    entry.stopWatchingContent = this.events.watchContentSize(entry.element, (size) => {
      if (size.width === entry.contentSize.width && size.height === entry.contentSize.height) return;
      entry.contentSize = size;
      this.render(entry);
    });
  }

  private require(id: string): ViewEntry {
    const entry = this.views.get(id);
    if (!entry) throw new Error(`No native view "${id}"`);
    return entry;
  }

  private stopAnimation(entry: ViewEntry): void {
    entry.animation?.cancel();
    entry.animation = undefined;
  }

  private render(entry: ViewEntry): void {
    const { style } = entry.element;
    const visible = this.isVisible(entry);
    Object.assign(style, placedAt(this.boxOf(entry, entry.rect), entry.zoom));
    style.zIndex = String(Math.round(entry.zIndex));
    // Hidden views keep their document: visibility, never removal from the DOM.
    style.visibility = visible ? 'visible' : 'hidden';
    style.pointerEvents = visible && !entry.clickThrough ? 'auto' : 'none';
    style.opacity = entry.kind === 'webview' ? String(1 - Math.min(1, Math.max(0, entry.opacity))) : '1';
    if (visible && entry.focusWhenShown) {
      entry.focusWhenShown = false;
      this.focusElement(entry.element);
    }
  }
}

/**
 * The element's place and size. A zoomed element's own lengths are zoomed too, so they are given divided by the
 * zoom to keep its box where it belongs; the zoom reaches a framed page as a larger pixel ratio.
 */
function placedAt(box: Rect, zoom: number) {
  return {
    zoom: zoom === 1 ? '' : String(zoom),
    left: `${box.x / zoom}px`,
    top: `${box.y / zoom}px`,
    width: `${Math.max(0, box.width) / zoom}px`,
    height: `${Math.max(0, box.height) / zoom}px`,
  };
}

/** A frame takes the keyboard into its own document. */
export function focusNow(element: HTMLElement): void {
  if (!element.isConnected) return;
  if (element instanceof HTMLIFrameElement) {
    element.focus();
    element.contentWindow?.focus();
  } else element.focus();
}
