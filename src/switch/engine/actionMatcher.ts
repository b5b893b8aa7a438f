import Fuse, { type FuseOptionKey, type IFuseOptions, type RecordEntryObject } from 'fuse.js';
import { mergeRuns } from './mergeRuns';
import type { PaletteAction } from './paletteAction';

const matcherKeys: FuseOptionKey<PaletteAction>[] = ['title', 'alias', 'hiddenAlias'];

/**
 * The matcher as fuse.js options: threshold 0 admits no typo and ignoring the location admits the piece
 * anywhere in a text; field-length normalisation ranks matching texts with fewer words first, and every
 * further matching text lowers the score. `createActionMatcher` answers exactly what a Fuse instance with
 * these options answers.
 */
export const actionMatcherOptions: IFuseOptions<PaletteAction> = {
  keys: matcherKeys,
  threshold: 0,
  ignoreLocation: true,
  isCaseSensitive: false,
  fieldNormWeight: 1,
  includeScore: true,
  shouldSort: true,
};

// What fuse.js scores a piece of a text and a whole text with, and the weight each of the three equal keys
// gets once normalised.
const PIECE_SCORE = 0.001;
const WHOLE_TEXT_SCORE = Number.EPSILON;
const KEY_WEIGHT = 1 / matcherKeys.length;

/** What the matcher knows of the action at one place of its list: its searched texts, nothing of the record. */
interface TextEntry {
  /** Every searched text in lower case, with its share of the score as a piece and as the whole text. */
  readonly texts: readonly string[];
  readonly pieceFactors: readonly number[];
  readonly wholeFactors: readonly number[];
  readonly aliases: readonly string[];
}

/** Matches with their scores, best (lowest) first. */
export interface ScoredMatches {
  readonly actions: readonly PaletteAction[];
  readonly scores: readonly number[];
}

export interface ActionMatcher {
  /** The matches of the query, best first (equal scores in list order), each stamped with its matched alias. */
  search(query: string): PaletteAction[];
  /** The same matches with their scores, so matches of several lists can be merged as one list's. */
  searchScored(query: string): ScoredMatches;
  /**
   * Searches, for the query, the actions it is one letter too short for, so the next letter narrows them from
   * these matches instead of searching them all in its keystroke. Changes no answer.
   */
  searchAhead(query: string): void;
}

/** What one searched text adds to the index: itself in lower case, and its share of a score as a piece or whole. */
interface IndexedText {
  readonly lowered: string;
  readonly pieceFactor: number;
  readonly wholeFactor: number;
}

// Texts seen before, so a module that registers its list again (a new weight, one renamed tab) costs lookups,
// not a new index; fuse.js gives each new text its norm. Kept while the page runs, emptied when it grows large.
const indexedTexts = new Map<string, IndexedText>();
const INDEXED_TEXTS_LIMIT = 200_000;

function indexNewTexts(texts: readonly string[]): void {
  if (indexedTexts.size + texts.length > INDEXED_TEXTS_LIMIT) indexedTexts.clear();
  const index = Fuse.createIndex(['t'], texts.map((t) => ({ t })), { fieldNormWeight: 1 });
  for (const record of index.records) {
    const { v, n } = (record as { $: Record<number, RecordEntryObject> }).$[0];
    indexedTexts.set(v, {
      lowered: v.toLowerCase(),
      pieceFactor: Math.pow(PIECE_SCORE, KEY_WEIGHT * n),
      wholeFactor: Math.pow(WHOLE_TEXT_SCORE, KEY_WEIGHT * n),
    });
  }
}

const isSearchable = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/** An action's searched texts in the order fuse.js scores them: the title, the aliases, the hidden aliases. */
function searchedTexts(action: PaletteAction): string[] {
  const texts: string[] = [];
  if (isSearchable(action.title)) texts.push(action.title);
  for (const list of [action.alias, action.hiddenAlias]) {
    if (!list) continue;
    for (const text of list) if (isSearchable(text)) texts.push(text);
  }
  return texts;
}

/**
 * Indexes the searched texts of actions not seen before, ahead of any search: a list that arrives while the query
 * is empty is indexed then, and the matcher later made for it only looks its texts up.
 */
export function indexActionTexts(actions: readonly PaletteAction[]): void {
  const unseen = new Set<string>();
  for (const action of actions) for (const text of searchedTexts(action)) if (!indexedTexts.has(text)) unseen.add(text);
  if (unseen.size > 0) indexNewTexts([...unseen]);
}

const sameTexts = (a: readonly string[] | undefined, b: readonly string[] | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.length === b.length && a.every((text, i) => text === b[i]));

/** Whether two records of one action are searched by the same texts. */
function searchedAlike(a: PaletteAction, b: PaletteAction): boolean {
  return a.title === b.title && sameTexts(a.alias, b.alias) && sameTexts(a.hiddenAlias, b.hiddenAlias);
}

/**
 * The text entries of a list. A list registered again mostly holds the same actions with the same texts: their
 * entries are taken over, and only new texts go through fuse.js.
 */
function indexTexts(actions: readonly PaletteAction[], previous: MatcherParts | undefined): TextEntry[] {
  const entries: TextEntry[] = new Array(actions.length);
  const fresh: number[] = [];
  let placeBefore: Map<string, number> | undefined;
  for (let i = 0; i < actions.length; i++) {
    const action = actions[i];
    let at = -1;
    if (previous) {
      if (previous.actions[i]?.id === action.id) at = i;
      else {
        if (!placeBefore) {
          placeBefore = new Map();
          for (let j = previous.actions.length - 1; j >= 0; j--) placeBefore.set(previous.actions[j].id, j);
        }
        at = placeBefore.get(action.id) ?? -1;
      }
    }
    if (at !== -1 && searchedAlike(previous!.actions[at], action)) entries[i] = previous!.entries[at];
    else fresh.push(i);
  }
  if (fresh.length === 0) return entries;
  const textsOf = fresh.map((i) => searchedTexts(actions[i]));
  const unseen = new Set<string>();
  for (const texts of textsOf) for (const text of texts) if (!indexedTexts.has(text)) unseen.add(text);
  if (unseen.size > 0) indexNewTexts([...unseen]);
  fresh.forEach((i, f) => {
    const texts: string[] = [];
    const pieceFactors: number[] = [];
    const wholeFactors: number[] = [];
    for (const text of textsOf[f]) {
      const indexed = indexedTexts.get(text) ?? (indexNewTexts([text]), indexedTexts.get(text)!);
      texts.push(indexed.lowered);
      pieceFactors.push(indexed.pieceFactor);
      wholeFactors.push(indexed.wholeFactor);
    }
    entries[i] = { texts, pieceFactors, wholeFactors, aliases: (actions[i].alias ?? []).map((text) => text.toLowerCase()) };
  });
  return entries;
}

function scoreOf(entry: TextEntry, lowered: string): number | null {
  let score = 1;
  let matched = false;
  for (let t = 0; t < entry.texts.length; t++) {
    const text = entry.texts[t];
    if (!text.includes(lowered)) continue;
    matched = true;
    score *= text === lowered ? entry.wholeFactors[t] : entry.pieceFactors[t];
  }
  return matched ? score : null;
}

// Each record stamped with each of its aliases, made once: copying records on every keystroke costs a frame.
const stampedByAlias = new WeakMap<PaletteAction, (PaletteAction | undefined)[]>();

function stamped(action: PaletteAction, entry: TextEntry, lowered: string): PaletteAction {
  const at = entry.aliases.findIndex((alias) => alias.includes(lowered));
  if (at === -1) return action.matchedAlias === undefined ? action : { ...action, matchedAlias: undefined };
  let copies = stampedByAlias.get(action);
  if (!copies) stampedByAlias.set(action, (copies = []));
  return (copies[at] ??= { ...action, matchedAlias: action.alias![at] });
}

/** A query's length as the group rules count it: in characters, not UTF-16 units. */
export const queryLength = (query: string): number => Array.from(query).length;

export interface ActionMatcherOptions {
  /**
   * The least query length (in characters) at which an action can be listed; shorter queries do not search it.
   * Every action takes part in every query when absent.
   */
  readonly searchedFrom?: (action: PaletteAction) => number;
}

/** The places of the list that matched the last query searched in one part, in list order, with their scores. */
interface Searched {
  readonly lowered: string;
  readonly positions: readonly number[];
  readonly scores: readonly number[];
}

/** The places of the actions searched from one query length on, in list order, and what they last matched. */
interface SearchPart {
  readonly from: number;
  readonly positions: readonly number[];
  last: Searched | null;
}

interface MatcherParts {
  readonly searchedFrom: ((action: PaletteAction) => number) | undefined;
  readonly actions: readonly PaletteAction[];
  readonly entries: readonly TextEntry[];
  readonly froms: readonly number[];
  readonly parts: readonly SearchPart[];
}

function searchParts(froms: readonly number[]): SearchPart[] {
  const byFrom = new Map<number, number[]>();
  froms.forEach((from, position) => {
    const positions = byFrom.get(from);
    if (positions) positions.push(position);
    else byFrom.set(from, [position]);
  });
  return [...byFrom].map(([from, positions]) => ({ from, positions, last: null }));
}

/** Whether a new list is searched exactly as the old one: the same actions, texts and lengths, place by place. */
function searchedAsBefore(previous: MatcherParts, actions: readonly PaletteAction[], froms: readonly number[]): boolean {
  if (previous.actions.length !== actions.length) return false;
  for (let i = 0; i < actions.length; i++) {
    const old = previous.actions[i];
    if (old !== actions[i] && (old.id !== actions[i].id || !searchedAlike(old, actions[i]))) return false;
    if (previous.froms[i] !== froms[i]) return false;
  }
  return true;
}

/** The matches of one part: among its last matches while the query only grew around their query. */
function searchPart(part: SearchPart, entries: readonly TextEntry[], lowered: string): Searched {
  const last = part.last;
  const pool = last && lowered.includes(last.lowered) ? last.positions : part.positions;
  const positions: number[] = [];
  const scores: number[] = [];
  for (const position of pool) {
    const score = scoreOf(entries[position], lowered);
    if (score === null) continue;
    positions.push(position);
    scores.push(score);
  }
  return (part.last = { lowered, positions, scores });
}

/** Several parts' matches as one list in list order (each part is in list order already). */
function inListOrder(found: readonly Searched[]): { positions: readonly number[]; scores: readonly number[] } {
  const { keys, values } = mergeRuns(found.map((part) => ({ keys: part.positions, values: part.scores })));
  return { positions: keys, scores: values };
}

// Each matcher's index, for the matcher built after it on a changed list.
const partsOf = new WeakMap<ActionMatcher, MatcherParts>();

/**
 * Indexes a list once through fuse.js (its normalised texts and norms); each keystroke is then one substring
 * pass. While the query only grows around the previous one, the pass covers the previous matches alone,
 * since a longer piece can only occur where the shorter one inside it did. Actions that a query is too short
 * for are not searched at all. A list registered again that is searched as before (new weights, say) keeps the
 * index and the last matches, so the keystroke that registered it still narrows.
 */
export function createActionMatcher(
  actions: readonly PaletteAction[],
  replacing?: ActionMatcher,
  options: ActionMatcherOptions = {},
): ActionMatcher {
  const previousParts = replacing ? partsOf.get(replacing) : undefined;
  const { searchedFrom } = options;
  // A record kept in its place keeps its length, as long as the lengths are told the same way.
  const kept = previousParts?.searchedFrom === searchedFrom ? previousParts : undefined;
  const froms = actions.map((action, i) =>
    kept?.actions[i] === action ? kept.froms[i] : searchedFrom ? searchedFrom(action) : 0,
  );
  const same = previousParts !== undefined && searchedAsBefore(previousParts, actions, froms);
  const entries = same ? previousParts.entries : indexTexts(actions, previousParts);
  // Each matcher keeps its own last matches; the places themselves are shared.
  const parts = same ? previousParts.parts.map((part) => ({ ...part })) : searchParts(froms);
  let previous: { lowered: string; length: number; matches: ScoredMatches } | null = null;
  const searchScored = (query: string): ScoredMatches => {
    if (query === '') return { actions: [], scores: [] };
    const lowered = query.toLowerCase();
    const length = queryLength(query);
    // Another module registering during the same keystroke asks again for the same query.
    if (previous && previous.lowered === lowered && previous.length === length) return previous.matches;
    const found = parts.filter((part) => part.from <= length).map((part) => searchPart(part, entries, lowered));
    const { positions, scores } = found.length === 0 ? { positions: [], scores: [] } : inListOrder(found);
    // Scores take few distinct values (they depend on word counts only), so bucket instead of sorting.
    const byScore = new Map<number, number[]>();
    for (let i = 0; i < positions.length; i++) {
      const bucket = byScore.get(scores[i]);
      if (bucket) bucket.push(positions[i]);
      else byScore.set(scores[i], [positions[i]]);
    }
    const ranked: PaletteAction[] = [];
    const rankedScores: number[] = [];
    // Matches are in list order, so each bucket keeps equal scores in list order.
    for (const score of [...byScore.keys()].sort((a, b) => a - b)) {
      for (const position of byScore.get(score)!) {
        ranked.push(stamped(actions[position], entries[position], lowered));
        rankedScores.push(score);
      }
    }
    previous = { lowered, length, matches: { actions: ranked, scores: rankedScores } };
    return previous.matches;
  };
  const searchAhead = (query: string): void => {
    if (query === '') return;
    const lowered = query.toLowerCase();
    const next = queryLength(query) + 1;
    for (const part of parts) if (part.from === next && part.last?.lowered !== lowered) searchPart(part, entries, lowered);
  };
  const matcher: ActionMatcher = {
    search: (query) => [...searchScored(query).actions],
    searchScored,
    searchAhead,
  };
  partsOf.set(matcher, { searchedFrom, actions, entries, froms, parts });
  return matcher;
}
