import type { ShellKeyEvent } from '../../bridge';
import { shortcutTableOrder } from './defaultShortcuts';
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
  /** The binding came from the user's own overrides. */
  readonly userBinding: boolean;
  readonly order: number;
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

interface Rank {
  user: number;
  table: number;
  order: number;
}

function isBetter(a: Rank, b: Rank): boolean {
  if (a.user !== b.user) return a.user < b.user;
  if (a.table !== b.table) return a.table < b.table;
  return a.order < b.order;
}

/**
 * Trigger id to the entries registered for it. A report runs one shortcut: when several shortcuts share
 * the combination in the current region, the user's own binding wins, then the one earlier in the table
 * (shortcuts given inline come after the table, in registration order), and the conflict is logged once.
 * Every view registered for the winning shortcut runs, in registration order.
 */
export class ShortcutRegistry {
  private readonly entries = new Map<string, Set<RegistrationEntry>>();
  private readonly reportedConflicts = new Set<string>();
  private nextOrder = 0;
  private suspensions = 0;
  private readonly logger: ShortcutLogger;

  constructor(private readonly options: ShortcutRegistryOptions) {
    this.logger = options.logger ?? console;
  }

  getOrCreate = (
    binding: ShortcutBinding & { focusRegions?: FocusRegion[]; shortcutId?: string },
    handlers: HandlerCell,
    userBinding = false,
  ): RegistrationEntry => {
    const registered: RegisteredBinding = {
      ...binding,
      repeat: binding.repeat !== false,
      focusRegions: binding.focusRegions ? [...binding.focusRegions] : [],
    };
    const triggerId = triggerIdOf(registered, this.options.platform);
    const entry: RegistrationEntry = { triggerId, binding: registered, handlers, userBinding, order: this.nextOrder++ };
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

  /** The entries one report runs, in registration order; each handler cell at most once. */
  resolve(triggerId: string, focusRegion: string): RegistrationEntry[] {
    const set = this.entries.get(triggerId);
    if (!set) return [];
    let winner: unknown;
    let best: Rank | undefined;
    let groups: Set<unknown> | undefined;
    const eligible: RegistrationEntry[] = [];
    for (const entry of set) {
      const regions = entry.binding.focusRegions;
      if (regions.length > 0 && !regions.includes(focusRegion as FocusRegion)) continue;
      eligible.push(entry);
      const group = groupOf(entry);
      const rank: Rank = {
        user: entry.userBinding ? 0 : 1,
        table: entry.binding.shortcutId !== undefined ? (shortcutTableOrder.get(entry.binding.shortcutId) ?? Infinity) : Infinity,
        order: entry.order,
      };
      if (best === undefined || isBetter(rank, best)) {
        best = rank;
        winner = group;
      }
      if (groups === undefined) groups = new Set([group]);
      else groups.add(group);
    }
    if (groups && groups.size > 1) this.reportConflict(triggerId, focusRegion, winner, eligible);
    const ran = new Set<HandlerCell>();
    const chosen: RegistrationEntry[] = [];
    for (const entry of eligible) {
      if (groupOf(entry) !== winner || ran.has(entry.handlers)) continue;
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

  private reportConflict(triggerId: string, focusRegion: string, winner: unknown, eligible: RegistrationEntry[]): void {
    const winnerName = nameOf(eligible.find((entry) => groupOf(entry) === winner)!);
    const losers = [...new Set(eligible.filter((entry) => groupOf(entry) !== winner).map(nameOf))];
    const key = `${triggerId}\u0000${focusRegion}\u0000${winnerName}\u0000${losers.join('\u0000')}`;
    if (this.reportedConflicts.has(key)) return;
    this.reportedConflicts.add(key);
    this.logger.warn(
      `Shortcut conflict on "${triggerId}" in "${focusRegion}": "${winnerName}" acts, ${losers.map((name) => `"${name}"`).join(', ')} ignored`,
    );
  }
}

/** Views bound to one shortcut id act together; an inline binding stands alone with its view. */
function groupOf(entry: RegistrationEntry): unknown {
  return entry.binding.shortcutId ?? entry.handlers;
}

function nameOf(entry: RegistrationEntry): string {
  return entry.binding.shortcutId ?? 'inline shortcut';
}
