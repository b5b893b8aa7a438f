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

  /** Search suggestions: the query itself, then visited hosts that contain it. */
  suggest(query: string): string[] {
    const text = query.trim();
    if (!text) return [];
    const needle = text.toLowerCase();
    const hosts = new Set<string>();
    for (const visit of this.visits) {
      try {
        const host = new URL(visit.url).hostname;
        if (host.includes(needle)) hosts.add(host);
      } catch {
        // Only real addresses make suggestions.
      }
    }
    return [text, ...[...hosts].filter((host) => host !== text)].slice(0, 6);
  }
}
