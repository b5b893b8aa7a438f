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
   * Readies, a step at a time, the search of the next letter: for a query, the matches of every query one letter
   * longer are found in one pass over its own (the actions it is too short for searched first), so the next letter
   * is answered from them instead of searching in its keystroke; for the empty query, the one-letter
   * queries of the letters the texts hold are searched, one per step, so a first letter is answered as it stands.
   * True while steps remain. Changes no answer.
   */
  searchAhead(query: string): boolean;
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

/** The places of the list that matched a query searched in one part, in list order, with their scores. */
interface Searched {
  readonly lowered: string;
  readonly positions: readonly number[];
  readonly scores: readonly number[];
}

/** The places of the actions searched from one query length on, in list order, and what they matched. */
interface SearchPart {
  readonly from: number;
  readonly positions: readonly number[];
  /** The last queries searched, latest first: a query found again is answered as it is, a longer one narrows. */
  recent: readonly Searched[];
  /** The one-letter queries searched ahead, kept while the list is; shared by the matchers of the same list. */
  readonly letters: Map<string, Searched>;
  /** The queries one letter longer than the last query readied ahead, each letter that follows it in a text. */
  next: { readonly lowered: string; readonly searches: ReadonlyMap<string, Searched> } | null;
}

// Enough for a word typed, corrected and typed on, without holding many lists of matches per part.
const RECENT_SEARCHES = 8;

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
  return [...byFrom].map(([from, positions]) => ({ from, positions, recent: [], letters: new Map(), next: null }));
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

/** A query's matches held by the part already: searched before or ahead. */
function knownSearch(part: SearchPart, lowered: string): Searched | undefined {
  return (
    (lowered.length === 1 ? part.letters.get(lowered) : undefined) ??
    part.next?.searches.get(lowered) ??
    part.recent.find((searched) => searched.lowered === lowered)
  );
}

/**
 * Readies the queries one letter longer than `lowered` in one pass over its matches: a longer query matches where
 * an occurrence of `lowered` is followed by its last letter, so the letters after each occurrence tell, for every
 * next letter at once, which actions match.
 */
function readyNextLetters(part: SearchPart, entries: readonly TextEntry[], lowered: string): void {
  if (part.next?.lowered === lowered) return;
  const found = searchPart(part, entries, lowered);
  const byLetter = new Map<string, number[]>();
  const followers = new Set<string>();
  for (const position of found.positions) {
    followers.clear();
    for (const text of entries[position].texts) {
      for (let at = text.indexOf(lowered); at !== -1; at = text.indexOf(lowered, at + 1)) {
        if (at + lowered.length < text.length) followers.add(text[at + lowered.length]);
      }
    }
    for (const letter of followers) {
      const positions = byLetter.get(letter);
      if (positions) positions.push(position);
      else byLetter.set(letter, [position]);
    }
  }
  const searches = new Map<string, Searched>();
  for (const [letter, positions] of byLetter) {
    const longer = lowered + letter;
    searches.set(longer, { lowered: longer, positions, scores: positions.map((position) => scoreOf(entries[position], longer)!) });
  }
  part.next = { lowered, searches };
}

/**
 * The fewest places that hold every match of the query: a query's matches can only be among those of any piece
 * of it, so of the recent queries inside it and of each of its letters searched ahead, the one with the fewest
 * matches; all the part's places when none is inside it.
 */
function narrowestPool(part: SearchPart, lowered: string): readonly number[] {
  let pool = part.positions;
  for (const searched of part.recent) if (searched.positions.length < pool.length && lowered.includes(searched.lowered)) pool = searched.positions;
  if (part.letters.size > 0) {
    for (let i = 0; i < lowered.length; i++) {
      const searched = part.letters.get(lowered[i]);
      if (searched && searched.positions.length < pool.length) pool = searched.positions;
    }
  }
  return pool;
}

/** The matches of one part, noted as its latest search (or, `asLetter`, among its letters searched ahead). */
function searchPart(part: SearchPart, entries: readonly TextEntry[], lowered: string, asLetter = false): Searched {
  let searched = knownSearch(part, lowered);
  if (!searched) {
    const positions: number[] = [];
    const scores: number[] = [];
    for (const position of narrowestPool(part, lowered)) {
      const score = scoreOf(entries[position], lowered);
      if (score === null) continue;
      positions.push(position);
      scores.push(score);
    }
    searched = { lowered, positions, scores };
  }
  if (asLetter) part.letters.set(lowered, searched);
  else if (part.recent[0] !== searched) part.recent = [searched, ...part.recent.filter((kept) => kept !== searched)].slice(0, RECENT_SEARCHES);
  return searched;
}

// A first letter is searched ahead only among the letters the texts hold most often: rarer ones are few matches.
const LETTERS_AHEAD = 64;

/** The single characters (UTF-16 units) the parts' texts hold, those held by the most actions first. */
function lettersOf(parts: readonly SearchPart[], entries: readonly TextEntry[]): string[] {
  const holders = new Map<string, number>();
  const seen = new Set<string>();
  for (const part of parts) {
    for (const position of part.positions) {
      seen.clear();
      for (const text of entries[position].texts) for (let i = 0; i < text.length; i++) seen.add(text[i]);
      for (const letter of seen) holders.set(letter, (holders.get(letter) ?? 0) + 1);
    }
  }
  return [...holders].sort((a, b) => b[1] - a[1]).slice(0, LETTERS_AHEAD).map(([letter]) => letter);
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
 * pass. The pass covers only the matches of a piece of the query searched before (a longer piece can only occur
 * where the shorter one inside it did), and a query searched a moment before, or ahead, is answered as it is.
 * Actions that a query is too short for are not searched at all. A list registered again that is searched as
 * before (new weights, say) keeps the index and the searches made, so the keystroke that registered it still
 * narrows.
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
  // Each matcher keeps its own recent searches; the places and the letters searched ahead are shared.
  const parts = same ? previousParts.parts.map((part) => ({ ...part })) : searchParts(froms);
  // The answers of the last queries, latest first, and those of the one-letter queries searched ahead.
  let answered: { lowered: string; length: number; matches: ScoredMatches }[] = [];
  const letterAnswers = new Map<string, ScoredMatches>();
  const answerOf = (lowered: string, length: number, asLetter = false): ScoredMatches => {
    const found = parts.filter((part) => part.from <= length).map((part) => searchPart(part, entries, lowered, asLetter));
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
    return { actions: ranked, scores: rankedScores };
  };
  const searchScored = (query: string): ScoredMatches => {
    if (query === '') return { actions: [], scores: [] };
    const lowered = query.toLowerCase();
    const length = queryLength(query);
    // A one-letter query searched ahead; its matches become the latest, for the next letter to narrow from.
    const letter = length === 1 ? letterAnswers.get(lowered) : undefined;
    if (letter) {
      for (const part of parts) if (part.from <= 1) searchPart(part, entries, lowered);
      return letter;
    }
    // Another module registering during the same keystroke asks again for the same query, and a correction
    // asks again for a query typed a moment before.
    const known = answered.find((answer) => answer.lowered === lowered && answer.length === length);
    if (known) {
      if (answered[0] !== known) answered = [known, ...answered.filter((answer) => answer !== known)];
      return known.matches;
    }
    const matches = answerOf(lowered, length);
    answered = [{ lowered, length, matches }, ...answered].slice(0, RECENT_SEARCHES);
    return matches;
  };
  // The letters a first letter may be, most frequent first, once the empty query asked for them.
  let lettersAhead: string[] | undefined;
  const searchAhead = (query: string): boolean => {
    if (query === '') {
      lettersAhead ??= lettersOf(parts.filter((part) => part.from <= 1), entries);
      const letter = lettersAhead.shift();
      if (letter === undefined) return false;
      letterAnswers.set(letter, answerOf(letter, 1, true));
      return lettersAhead.length > 0;
    }
    const lowered = query.toLowerCase();
    const next = queryLength(query) + 1;
    for (const part of parts) {
      if (part.from <= next) readyNextLetters(part, entries, lowered);
      // A part the next letter does not reach yet has its matches noted, so the letters that reach it narrow.
      else searchPart(part, entries, lowered);
    }
    return false;
  };
  const matcher: ActionMatcher = {
    search: (query) => [...searchScored(query).actions],
    searchScored,
    searchAhead,
  };
  partsOf.set(matcher, { searchedFrom, actions, entries, froms, parts });
  return matcher;
}
