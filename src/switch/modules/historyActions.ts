import type { HistoryEntry } from '../../bridge';
import type { PaletteAction, PaletteVisual } from '../engine';
import { isWebAddress } from '../../bridge';

export const HISTORY_ACTION_ID_PREFIX = 'web-history-';

/**
 * An entry whose address starts with the query comes first, so its address completes the input: above the
 * search actions (at most 2 while the user types on), below their weights after a deletion (99 and 100), which
 * give the typed text back. Other entries rank below the web search.
 */
export const COMPLETING_ENTRY_WEIGHT = 3;
const OTHER_ENTRY_WEIGHT = 0;

/** The address as the user types it: whole when they type the scheme, else without scheme and "www.". */
export function shownHistoryAddress(url: string, query: string): string {
  if (query.startsWith('http')) return url;
  return url.replace(/^https?:\/\//, '').replace(/^www\./, '');
}

export interface HistoryActionsInput {
  readonly entries: readonly HistoryEntry[];
  readonly query: string;
  readonly icon: (url: string) => PaletteVisual;
  readonly open: (url: string) => void;
}

/**
 * One action per entry, in the shell's order. An entry whose address starts with the query outranks the web
 * search and completes the input to that address. Only web addresses are offered: history may hold others.
 */
export function historyActions({ entries, query, icon, open }: HistoryActionsInput): PaletteAction[] {
  return entries
    .filter((entry) => isWebAddress(entry.url))
    .map((entry) => {
      const shown = shownHistoryAddress(entry.url, query);
      return {
        id: `${HISTORY_ACTION_ID_PREFIX}${entry.id}`,
        title: entry.title,
        subtitle: shown,
        hint: shown,
        weight: shown.startsWith(query) ? COMPLETING_ENTRY_WEIGHT : OTHER_ENTRY_WEIGHT,
        icon: icon(entry.url),
        perform: () => open(entry.url),
      };
    });
}
