import type { HistoryEntry } from '../src/bridge';

interface Visit extends HistoryEntry {
  profileId: string;
  visitedAt: number;
}

/** Browsing history per profile, newest first, one entry per address. */
export class WebHistory {
  private visits: Visit[] = [];
  private nextId = 1;

  constructor(private readonly now: () => number = Date.now) {}

  add(profileId: string, url: string, title: string): void {
    this.visits = this.visits.filter((visit) => !(visit.profileId === profileId && visit.url === url));
    this.visits.unshift({ id: String(this.nextId++), profileId, url, title, visitedAt: this.now() });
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
}
