import { newId } from '../../store';
import { inIdlePeriod } from '../loading';
import { POOL_MAX_IDLE, POOL_MIN_IDLE, RELEASE_DELAY_MS, TITLE_IDLE, TITLE_NEW, UPKEEP_DEBOUNCE_MS } from './poolConstants';

/** A child window shown by the shell as the native view named `id`. */
export interface PortalWindow {
  readonly id: string;
  readonly window: Window;
}

/** The members of the shell's `view` bridge object that the pool calls. */
export interface PoolViewBridge {
  release(id: string): Promise<unknown>;
  dispose(id: string): Promise<unknown>;
}

export interface PortalPoolOptions {
  view: PoolViewBridge;
  /** Opens a blank child window under the given name. */
  openWindow?: (name: string) => Window | null;
  /** Runs work in the page's next idle period. */
  whenIdle?: (work: () => void) => void;
  randomId?: () => string;
}

const defaultOpen = (name: string) => window.open('', name);
const defaultWhenIdle = inIdlePeriod;
const ignore = () => {};

/**
 * Child windows opened ahead of need and reused. A taken window is handed out as a lease of its own,
 * so a stale or repeated release from an earlier holder can never return a window someone else holds.
 */
export class PortalPool {
  private readonly idle = new Map<string, PortalWindow>();
  private readonly inUse = new Map<string, PortalWindow>();
  private readonly releasing = new Set<string>();
  private upkeepTimer: ReturnType<typeof setTimeout> | undefined;
  private tornDown = false;

  constructor(private readonly options: PortalPoolOptions) {}

  get isTornDown(): boolean {
    return this.tornDown;
  }

  get idleCount(): number {
    return this.idle.size;
  }

  get inUseCount(): number {
    return this.inUse.size;
  }

  /**
   * Starts (or restarts after a teardown) without opening anything now: windows are opened when portals first ask,
   * and upkeep fills the idle set in idle time, one window per cycle.
   */
  start(): void {
    this.tornDown = false;
    this.requestUpkeep();
  }

  /** Opens windows until `count` wait idle. */
  fill(count = POOL_MIN_IDLE): void {
    this.tornDown = false;
    while (this.idle.size < count) this.addIdle(this.open());
  }

  getPortal(): PortalWindow {
    this.tornDown = false;
    const oldest = this.idle.values().next();
    const portal = oldest.done ? this.open() : oldest.value;
    this.idle.delete(portal.id);
    const lease: PortalWindow = { id: portal.id, window: portal.window };
    this.inUse.set(lease.id, lease);
    this.requestUpkeep();
    return lease;
  }

  /** Gives a window back: wiped at once, idle again after 50 ms and once `settled` (a running native animation) ends. */
  releasePortal(lease: PortalWindow, settled?: Promise<unknown>): void {
    if (this.inUse.get(lease.id) !== lease || this.releasing.has(lease.id)) return;
    this.releasing.add(lease.id);
    wipe(lease.window);
    const delay = new Promise<void>((resolve) => setTimeout(resolve, RELEASE_DELAY_MS));
    void Promise.all([delay, settled?.catch(ignore)]).then(() => {
      this.releasing.delete(lease.id);
      if (this.inUse.get(lease.id) !== lease) return;
      this.inUse.delete(lease.id);
      this.addIdle({ id: lease.id, window: lease.window });
      this.options.view.release(lease.id).catch(ignore);
      this.requestUpkeep();
    });
  }

  /** Whether this lease is still held: taken and not given back since. */
  holds(lease: PortalWindow): boolean {
    return this.inUse.get(lease.id) === lease && !this.releasing.has(lease.id);
  }

  /** The held window whose document has the keyboard, if one has. */
  focusedPortal(): PortalWindow | undefined {
    for (const lease of this.inUse.values()) {
      if (!this.releasing.has(lease.id) && hasFocus(lease.window)) return lease;
    }
    return undefined;
  }

  requestUpkeep(): void {
    if (this.tornDown) return;
    clearTimeout(this.upkeepTimer);
    this.upkeepTimer = setTimeout(() => {
      this.upkeepTimer = undefined;
      (this.options.whenIdle ?? defaultWhenIdle)(() => this.maintain());
    }, UPKEEP_DEBOUNCE_MS);
  }

  /** Disposes every window, idle or in use. */
  teardown(): void {
    this.tornDown = true;
    clearTimeout(this.upkeepTimer);
    this.upkeepTimer = undefined;
    for (const portal of [...this.idle.values(), ...this.inUse.values()]) this.dispose(portal);
    this.idle.clear();
    this.inUse.clear();
  }

  private maintain(): void {
    if (this.tornDown) return;
    if (this.idle.size < POOL_MIN_IDLE) {
      this.addIdle(this.open());
      this.requestUpkeep();
      return;
    }
    while (this.idle.size > POOL_MAX_IDLE) {
      const oldest = this.idle.values().next().value!;
      this.idle.delete(oldest.id);
      this.dispose(oldest);
    }
  }

  private addIdle(portal: PortalWindow): void {
    this.idle.set(portal.id, portal);
  }

  private dispose(portal: PortalWindow): void {
    this.options.view.dispose(portal.id).catch(ignore);
  }

  private open(): PortalWindow {
    const id = (this.options.randomId ?? newId)();
    const opened = (this.options.openWindow ?? defaultOpen)(id);
    if (!opened) throw new Error(`Could not open the portal window "${id}"`);
    opened.document.title = TITLE_NEW;
    opened.document.documentElement.style.overflow = 'hidden';
    return { id, window: opened };
  }
}

function hasFocus(win: Window): boolean {
  try {
    return win.document.hasFocus();
  } catch {
    return false;
  }
}

function wipe(win: Window): void {
  const document = win.document;
  document.body.replaceChildren();
  document.head.replaceChildren();
  document.title = TITLE_IDLE;
  for (const element of [document.documentElement, document.body]) {
    element.style.width = '0px';
    element.style.height = '0px';
  }
}
