export interface FindResultRecord {
  activeMatchOrdinal: number;
  matches: number;
}

export type FindStep = 'start' | 'next' | 'previous';

const NO_MATCHES: FindResultRecord = { activeMatchOrdinal: 0, matches: 0 };

/** Non-overlapping, case-insensitive occurrences of `query` in `text`. */
export function countMatches(text: string, query: string): number {
  if (!query) return 0;
  const haystack = text.toLocaleLowerCase();
  const needle = query.toLocaleLowerCase();
  let count = 0;
  for (let at = haystack.indexOf(needle); at !== -1; at = haystack.indexOf(needle, at + needle.length)) count++;
  return count;
}

/** The match a step lands on, wrapping at both ends. */
export function stepOrdinal(previous: FindResultRecord, matches: number, step: FindStep): number {
  if (matches === 0) return 0;
  if (step === 'start' || previous.activeMatchOrdinal === 0) return step === 'previous' ? matches : 1;
  const from = Math.min(previous.activeMatchOrdinal, matches);
  if (step === 'next') return from >= matches ? 1 : from + 1;
  return from <= 1 ? matches : from - 1;
}

interface FindableWindow {
  document: Document;
  find?: (text: string, caseSensitive?: boolean, backwards?: boolean, wrapAround?: boolean) => boolean;
  getSelection(): Selection | null;
}

/**
 * Searches a frame's page as the desktop shell's web engine would. A browser cannot read another origin's
 * document, so such a page answers with no matches.
 */
export class FrameFinder {
  private last: FindResultRecord = NO_MATCHES;
  private lastText = '';

  find(win: Window | null, text: string, step: FindStep): FindResultRecord {
    const target = readable(win);
    if (!target) return this.reset();
    if (!text) {
      clearSelection(target);
      return this.reset();
    }
    const matches = countMatches(target.document.body?.innerText ?? target.document.body?.textContent ?? '', text);
    const fresh = step === 'start' || text !== this.lastText;
    const activeMatchOrdinal = stepOrdinal(fresh ? NO_MATCHES : this.last, matches, fresh && step !== 'previous' ? 'start' : step);
    this.lastText = text;
    this.last = { activeMatchOrdinal, matches };
    // A text that no longer matches leaves nothing marked, as the engine's own find does.
    if (matches > 0) select(target, text, activeMatchOrdinal);
    else clearSelection(target);
    return this.last;
  }

  stop(win: Window | null): void {
    this.reset();
    const target = readable(win);
    if (target) clearSelection(target);
  }

  private reset(): FindResultRecord {
    this.last = NO_MATCHES;
    this.lastText = '';
    return NO_MATCHES;
  }
}

/** Whether the shell can search the page in this window itself: one of its own origin. */
export function canSearch(win: Window | null): boolean {
  return readable(win) !== null;
}

function readable(win: Window | null): FindableWindow | null {
  try {
    // Reading the document of another origin throws; a blank or closed frame has none.
    const doc = win?.document;
    return doc ? (win as unknown as FindableWindow) : null;
  } catch {
    return null;
  }
}

function clearSelection(win: FindableWindow): void {
  try {
    win.getSelection()?.removeAllRanges();
  } catch {
    // A page gone cross-origin keeps its own selection.
  }
}

/** Selects and reveals the match with the given ordinal, where the engine offers `find`. */
function select(win: FindableWindow, text: string, ordinal: number): void {
  if (typeof win.find !== 'function') return;
  try {
    win.getSelection()?.removeAllRanges();
    for (let i = 0; i < ordinal; i++) if (!win.find(text, false, false, true)) return;
  } catch {
    // Selecting is a courtesy; the counts stand without it.
  }
}
