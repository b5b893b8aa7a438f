import { z } from 'zod';
import type { HistoryEntry } from '../src/bridge';

interface Visit extends HistoryEntry {
  profileId: string;
  visitedAt: number;
}

/** Where the history lives between starts, as a browser keeps it in its profile. */
export interface HistoryStorage {
  getItem(key: string): unknown;
  setItem(key: string, value: unknown): void;
}

export const HISTORY_STORAGE_KEY = 'webHistory';
// The history shares the browser profile's local storage with the page's own snapshot, so it is bounded: the
// oldest visits go first, and the page's saves always keep room.
export const HISTORY_LIMIT = 1000;
// Only a persistent partition's visits outlive the start: a private card's partition keeps nothing on disk.
const PERSISTENT_PARTITION = 'persist:';
// A page may retitle itself often (a counter, a clock): its visit's new title is stored once the titles settle.
export const RETITLE_WRITE_DELAY_MS = 2000;

const storedVisitSchema = z.object({
  id: z.string(),
  profileId: z.string(),
  url: z.string(),
  title: z.string(),
  visitedAt: z.number(),
});

/** Browsing history per profile, newest first, one entry per address; kept across starts when given storage. */
export class WebHistory {
  private visits: Visit[] = [];
  private nextId = 1;
  private pendingWrite: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly storage?: HistoryStorage,
  ) {
    this.visits = this.read();
    for (const visit of this.visits) this.nextId = Math.max(this.nextId, Number(visit.id) + 1 || 0);
  }

  add(profileId: string, url: string, title: string): void {
    this.visits = this.visits.filter((visit) => !(visit.profileId === profileId && visit.url === url));
    this.visits.unshift({ id: String(this.nextId++), profileId, url, title, visitedAt: this.now() });
    if (this.visits.length > HISTORY_LIMIT) this.visits.length = HISTORY_LIMIT;
    this.write();
  }

  /** A visited page's new title, as a browser's history shows the title the page settled on. */
  retitle(profileId: string, url: string, title: string): void {
    const visit = this.visits.find((entry) => entry.profileId === profileId && entry.url === url);
    if (!visit || visit.title === title) return;
    visit.title = title;
    if (this.pendingWrite === null) {
      this.pendingWrite = setTimeout(() => {
        this.pendingWrite = null;
        this.write();
      }, RETITLE_WRITE_DELAY_MS);
    }
  }

  search(profileId: string, query: string): HistoryEntry[] {
    const needle = query.trim().toLowerCase();
    return this.visits
      .filter((visit) => visit.profileId === profileId)
      .filter((visit) => !needle || visit.url.toLowerCase().includes(needle) || visit.title.toLowerCase().includes(needle))
      .map(({ id, title, url }) => ({ id, title, url }));
  }

  clear(profileId: string, since: number): void {
    this.visits = this.visits.filter((visit) => visit.profileId !== profileId || visit.visitedAt < since);
    this.write();
  }

  /**
   * Search suggestions: visited hosts that contain the query. The query itself is never one: the page lists
   * what was typed on its own.
   */
  suggest(query: string): string[] {
    const needle = query.trim().toLowerCase();
    if (!needle) return [];
    const hosts = new Set<string>();
    for (const visit of this.visits) {
      try {
        const host = new URL(visit.url).hostname;
        if (host.includes(needle)) hosts.add(host);
      } catch {
        // Only real addresses make suggestions.
      }
    }
    hosts.delete(needle);
    return [...hosts].slice(0, 6);
  }

  /** The stored visits that can be read; a damaged entry is left out rather than the whole history. */
  private read(): Visit[] {
    const stored = this.storage?.getItem(HISTORY_STORAGE_KEY);
    if (stored === undefined) return [];
    if (!Array.isArray(stored)) {
      console.error('[shell] the stored browsing history is not a list; starting with none');
      return [];
    }
    const visits: Visit[] = [];
    for (const entry of stored) {
      const parsed = storedVisitSchema.safeParse(entry);
      if (parsed.success) visits.push(parsed.data);
    }
    if (visits.length < stored.length) console.error(`[shell] ${stored.length - visits.length} stored history entries could not be read and were left out`);
    return visits.slice(0, HISTORY_LIMIT);
  }

  private write(): void {
    if (this.pendingWrite !== null) {
      clearTimeout(this.pendingWrite);
      this.pendingWrite = null;
    }
    if (!this.storage) return;
    try {
      this.storage.setItem(HISTORY_STORAGE_KEY, this.visits.filter((visit) => visit.profileId.startsWith(PERSISTENT_PARTITION)));
    } catch (error) {
      // Storage full: the history still answers from memory for this start.
      console.error('[shell] the browsing history could not be stored:', error);
    }
  }
}
