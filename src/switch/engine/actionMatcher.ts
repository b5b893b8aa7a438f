import Fuse, { type IFuseOptions } from 'fuse.js';
import type { PaletteAction } from './paletteAction';

/**
 * Exact, case-insensitive substring matching: threshold 0 admits no typo and ignoring the location admits the
 * piece anywhere in the text. Field-length normalisation ranks an action whose matching texts have fewer
 * words first; each matching text lowers the score, so matching more texts ranks higher.
 */
export const actionMatcherOptions: IFuseOptions<PaletteAction> = {
  keys: ['title', 'alias', 'hiddenAlias'],
  threshold: 0,
  ignoreLocation: true,
  isCaseSensitive: false,
  fieldNormWeight: 1,
  includeScore: true,
  shouldSort: true,
};

// The bitap matcher works on 32-character chunks and accepts a longer query when any chunk matches.
const LONGEST_EXACT_PATTERN = 32;

export interface ActionMatcher {
  /** The matches of the query, best first, each stamped with the alias it matched. */
  search(query: string): PaletteAction[];
}

function containsIgnoringCase(text: string, loweredQuery: string): boolean {
  return text.toLowerCase().includes(loweredQuery);
}

function matchesAnyText(action: PaletteAction, loweredQuery: string): boolean {
  return (
    containsIgnoringCase(action.title, loweredQuery) ||
    (action.alias ?? []).some((text) => containsIgnoringCase(text, loweredQuery)) ||
    (action.hiddenAlias ?? []).some((text) => containsIgnoringCase(text, loweredQuery))
  );
}

function withMatchedAlias(action: PaletteAction, loweredQuery: string): PaletteAction {
  const matchedAlias = action.alias?.find((text) => containsIgnoringCase(text, loweredQuery));
  if (matchedAlias === action.matchedAlias) return action;
  return { ...action, matchedAlias };
}

/** Builds the index once for a list; searching it is then cheap enough for every keystroke. */
export function createActionMatcher(actions: readonly PaletteAction[]): ActionMatcher {
  const fuse = new Fuse<PaletteAction>(actions as PaletteAction[], actionMatcherOptions);
  return {
    search(query) {
      if (query === '') return [];
      const lowered = query.toLowerCase();
      let found = fuse.search(query).map((result) => result.item);
      if (query.length > LONGEST_EXACT_PATTERN) found = found.filter((action) => matchesAnyText(action, lowered));
      return found.map((action) => withMatchedAlias(action, lowered));
    },
  };
}
