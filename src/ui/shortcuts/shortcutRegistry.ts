import type { ShellKeyEvent } from '../../bridge';
import { triggerIdOf } from './triggerId';
import type { FocusRegion, ShortcutBinding } from './shortcutTypes';

/** A binding as registered: `repeat` resolved, the regions it acts in (empty: every region), its shortcut. */
export interface RegisteredBinding extends ShortcutBinding {
  repeat: boolean;
  focusRegions: FocusRegion[];
  shortcutId?: string;
}

/** Its result is ignored; it may be asynchronous. */
export type ShortcutHandler = (binding: RegisteredBinding, event: ShellKeyEvent) => unknown;

export interface ShortcutHandlers {
  onKeyDown?: ShortcutHandler;
  onKeyUp?: ShortcutHandler;
}

/** Refreshed on every render of the registering view, so entries call the newest handlers. */
export interface HandlerCell {
  current: ShortcutHandlers;
}

export interface RegistrationEntry {
  readonly triggerId: string;
  readonly binding: RegisteredBinding;
  readonly handlers: HandlerCell;
}

export interface ShortcutLogger {
  warn(message: string, ...context: unknown[]): void;
  error(message: string, ...context: unknown[]): void;
}

export interface ShortcutRegistryOptions {
  platform: string;
  /** Read at the moment of each report. */
  getFocusRegion(): string;
  logger?: ShortcutLogger;
}

/**
 * Trigger id to the entries registered for it. A report runs every entry of its trigger that acts in the
 * current region, in registration order: two views bound to one shortcut and two shortcuts bound to one
 * key alike. A key that two shortcuts share is the shortcut editor's to show as a conflict; nothing here
 * picks one of them.
 */
export class ShortcutRegistry {
  private readonly entries = new Map<string, Set<RegistrationEntry>>();
  private suspensions = 0;
  private readonly logger: ShortcutLogger;

  constructor(private readonly options: ShortcutRegistryOptions) {
    this.logger = options.logger ?? console;
  }

  getOrCreate = (binding: ShortcutBinding & { focusRegions?: FocusRegion[]; shortcutId?: string }, handlers: HandlerCell): RegistrationEntry => {
    const registered: RegisteredBinding = {
      ...binding,
      repeat: binding.repeat !== false,
      focusRegions: binding.focusRegions ? [...binding.focusRegions] : [],
    };
    const triggerId = triggerIdOf(registered, this.options.platform);
    const entry: RegistrationEntry = { triggerId, binding: registered, handlers };
    let set = this.entries.get(triggerId);
    if (!set) this.entries.set(triggerId, (set = new Set()));
    set.add(entry);
    return entry;
  };

  dispose = (entry: RegistrationEntry): void => {
    const set = this.entries.get(entry.triggerId);
    if (!set) return;
    set.delete(entry);
    if (set.size === 0) this.entries.delete(entry.triggerId);
  };

  entriesOf(triggerId: string): RegistrationEntry[] {
    return [...(this.entries.get(triggerId) ?? [])];
  }

  get triggerIds(): string[] {
    return [...this.entries.keys()];
  }

  /**
   * The entries one report runs, in registration order. A view whose bindings fall twice on one key in one
   * region (a custom binding equal to another of its own) still runs once.
   */
  resolve(triggerId: string, focusRegion: string): RegistrationEntry[] {
    const set = this.entries.get(triggerId);
    if (!set) return [];
    const ran = new Set<HandlerCell>();
    const chosen: RegistrationEntry[] = [];
    for (const entry of set) {
      const regions = entry.binding.focusRegions;
      if (regions.length > 0 && !regions.includes(focusRegion as FocusRegion)) continue;
      if (ran.has(entry.handlers)) continue;
      ran.add(entry.handlers);
      chosen.push(entry);
    }
    return chosen;
  }

  /**
   * Stops every shortcut from acting until the returned function is called (once per suspension), so that a
   * key combination being recorded does not also run the command it is bound to.
   */
  suspend = (): (() => void) => {
    this.suspensions++;
    let resumed = false;
    return () => {
      if (resumed) return;
      resumed = true;
      this.suspensions--;
    };
  };

  dispatch = (triggerId: string, event: ShellKeyEvent): void => {
    if (this.suspensions > 0 || !this.entries.has(triggerId)) return;
    for (const entry of this.resolve(triggerId, this.options.getFocusRegion())) {
      if (event.isAutoRepeat && !entry.binding.repeat) continue;
      const handler = event.type === 'keyDown' ? entry.handlers.current.onKeyDown : entry.handlers.current.onKeyUp;
      if (!handler) continue;
      try {
        const result = handler(entry.binding, event);
        if (result instanceof Promise) {
          result.catch((error: unknown) => this.logger.error(`Shortcut "${nameOf(entry)}" failed`, error));
        }
      } catch (error) {
        this.logger.error(`Shortcut "${nameOf(entry)}" failed`, error);
      }
    }
  };
}

function nameOf(entry: RegistrationEntry): string {
  return entry.binding.shortcutId ?? 'inline shortcut';
}
