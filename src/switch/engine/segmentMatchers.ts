import { createActionMatcher, queryLength, type ActionMatcher, type ScoredMatches } from './actionMatcher';
import { mergeRuns } from './mergeRuns';
import type { PaletteAction } from './paletteAction';

/**
 * Several lists' matches, each best first, as the matches of one list of them all one after another: equal scores
 * keep the lists' order, as they keep list order within one list.
 */
function mergeByScore(found: readonly ScoredMatches[]): ScoredMatches {
  if (found.length === 0) return { actions: [], scores: [] };
  const { values, keys } = mergeRuns(found.map((matches) => ({ values: matches.actions, keys: matches.scores })));
  return { actions: values, scores: keys };
}

/**
 * The search of the top level, module by module: each module's list has a matcher of its own, made when a query
 * first reaches the list and kept while the list is, so a module that registers again (new weights, one renamed
 * tab) has its own list indexed again and no other, and a list registered again as before (weights that follow
 * the query length) finds its matcher as it was. A list whose actions no query that short can list is not
 * searched. Answers what one matcher over all the lists answers.
 */
export class SegmentMatchers {
  private readonly bySegment = new WeakMap<readonly PaletteAction[], ActionMatcher>();
  private readonly leastLengths = new WeakMap<readonly PaletteAction[], number>();
  // Each module's last matcher, whose index a new list of the module takes over where it holds the same actions.
  private readonly lastOfModule = new Map<string, ActionMatcher>();

  constructor(private readonly searchedFrom: (action: PaletteAction) => number) {}

  /** One matcher over the modules' lists, in the order given. */
  matcherOver(segments: ReadonlyMap<string, readonly PaletteAction[]>): ActionMatcher {
    const entries = [...segments];
    // The lists whose steps ahead are done for the query asked last.
    const readied = new Set<ActionMatcher>();
    let readiedFor: string | undefined;
    const searchScored = (query: string): ScoredMatches => {
      if (query === '') return { actions: [], scores: [] };
      const length = queryLength(query);
      const found: ScoredMatches[] = [];
      for (const [moduleId, segment] of entries) {
        if (this.leastLength(segment) > length) continue;
        const matches = this.matcherOf(moduleId, segment).searchScored(query);
        if (matches.actions.length > 0) found.push(matches);
      }
      return mergeByScore(found);
    };
    const searchAhead = (query: string): boolean => {
      if (readiedFor !== query) {
        readied.clear();
        readiedFor = query;
      }
      // Every list gets its matcher now, not in the keystroke that first reaches it, and is searched ahead; one
      // list's step at a time, so each step stays short.
      for (const [moduleId, segment] of entries) {
        const matcher = this.matcherOf(moduleId, segment);
        if (readied.has(matcher)) continue;
        if (matcher.searchAhead(query)) return true;
        readied.add(matcher);
      }
      return false;
    };
    return { search: (query) => [...searchScored(query).actions], searchScored, searchAhead };
  }

  /** Forgets a module that went away. */
  forget(moduleId: string): void {
    this.lastOfModule.delete(moduleId);
  }

  private leastLength(segment: readonly PaletteAction[]): number {
    let least = this.leastLengths.get(segment);
    if (least === undefined) {
      least = Infinity;
      for (const action of segment) least = Math.min(least, this.searchedFrom(action));
      this.leastLengths.set(segment, least);
    }
    return least;
  }

  private matcherOf(moduleId: string, segment: readonly PaletteAction[]): ActionMatcher {
    let matcher = this.bySegment.get(segment);
    if (!matcher) {
      matcher = createActionMatcher(segment, this.lastOfModule.get(moduleId), { searchedFrom: this.searchedFrom });
      this.bySegment.set(segment, matcher);
    }
    this.lastOfModule.set(moduleId, matcher);
    return matcher;
  }
}
