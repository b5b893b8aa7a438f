import Fuse, { type FuseOptionKey, type IFuseOptions, type RecordEntryObject } from 'fuse.js';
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

interface IndexedAction {
  readonly action: PaletteAction;
  readonly position: number;
  /** Every searched text in lower case, with its share of the score as a piece and as the whole text. */
  readonly texts: readonly string[];
  readonly pieceFactors: readonly number[];
  readonly wholeFactors: readonly number[];
  readonly aliases: readonly string[];
  /** The record stamped with each alias, made once: copying records on every keystroke costs a frame. */
  readonly stampedByAlias: (PaletteAction | undefined)[];
}

// Each matcher's entries, for the matcher built after it on a changed list.
const entriesOf = new WeakMap<ActionMatcher, readonly IndexedAction[]>();

export interface ActionMatcher {
  /** The matches of the query, best first (equal scores in list order), each stamped with its matched alias. */
  search(query: string): PaletteAction[];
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

const sameTexts = (a: readonly string[] | undefined, b: readonly string[] | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.length === b.length && a.every((text, i) => text === b[i]));

/** Whether two records of one action are searched by the same texts. */
function searchedAlike(a: PaletteAction, b: PaletteAction): boolean {
  return a.title === b.title && sameTexts(a.alias, b.alias) && sameTexts(a.hiddenAlias, b.hiddenAlias);
}

function indexActions(actions: readonly PaletteAction[], previous: readonly IndexedAction[] = []): IndexedAction[] {
  // A list registered again mostly holds the same actions with the same texts, often in the same places: their
  // entries are taken over.
  let before: Map<string, IndexedAction> | undefined;
  const reused: (IndexedAction | undefined)[] = actions.map((action, i) => {
    let entry: IndexedAction | undefined = previous[i];
    if (entry?.action.id !== action.id) {
      if (!before) {
        before = new Map();
        for (const known of previous) before.set(known.action.id, known);
      }
      entry = before.get(action.id);
    }
    return entry && searchedAlike(entry.action, action) ? entry : undefined;
  });
  const textsOf = actions.map((action, i) => (reused[i] ? [] : searchedTexts(action)));
  const unseen = new Set<string>();
  for (const texts of textsOf) for (const text of texts) if (!indexedTexts.has(text)) unseen.add(text);
  if (unseen.size > 0) indexNewTexts([...unseen]);
  return actions.map((action, position) => {
    const entry = reused[position];
    if (entry) {
      const same = entry.action === action && entry.position === position;
      return same ? entry : { ...entry, action, position, stampedByAlias: [] };
    }
    const texts: string[] = [];
    const pieceFactors: number[] = [];
    const wholeFactors: number[] = [];
    for (const text of textsOf[position]) {
      const indexed = indexedTexts.get(text) ?? (indexNewTexts([text]), indexedTexts.get(text)!);
      texts.push(indexed.lowered);
      pieceFactors.push(indexed.pieceFactor);
      wholeFactors.push(indexed.wholeFactor);
    }
    const aliases = (action.alias ?? []).map((text) => text.toLowerCase());
    return { action, position, texts, pieceFactors, wholeFactors, aliases, stampedByAlias: [] };
  });
}

function scoreOf(entry: IndexedAction, lowered: string): number | null {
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

function stamped(entry: IndexedAction, lowered: string): PaletteAction {
  const at = entry.aliases.findIndex((alias) => alias.includes(lowered));
  const { action } = entry;
  if (at === -1) return action.matchedAlias === undefined ? action : { ...action, matchedAlias: undefined };
  return (entry.stampedByAlias[at] ??= { ...action, matchedAlias: action.alias![at] });
}

/**
 * Indexes a list once through fuse.js (its normalised texts and norms); each keystroke is then one substring
 * pass. While the query only grows around the previous one, the pass covers the previous matches alone,
 * since a longer piece can only occur where the shorter one inside it did.
 */
export function createActionMatcher(actions: readonly PaletteAction[], replacing?: ActionMatcher): ActionMatcher {
  const entries = indexActions(actions, replacing ? entriesOf.get(replacing) : undefined);
  let previous: { lowered: string; matches: readonly IndexedAction[]; ranked: readonly PaletteAction[] } | null = null;
  const matcher: ActionMatcher = {
    search(query) {
      if (query === '') return [];
      const lowered = query.toLowerCase();
      // Another module registering during the same keystroke asks again for the same query.
      if (previous && previous.lowered === lowered) return [...previous.ranked];
      const pool = previous && lowered.includes(previous.lowered) ? previous.matches : entries;
      const matches: IndexedAction[] = [];
      // Scores take few distinct values (they depend on word counts only), so bucket instead of sorting.
      const byScore = new Map<number, IndexedAction[]>();
      for (const entry of pool) {
        const score = scoreOf(entry, lowered);
        if (score === null) continue;
        matches.push(entry);
        const bucket = byScore.get(score);
        if (bucket) bucket.push(entry);
        else byScore.set(score, [entry]);
      }
      const ranked: PaletteAction[] = [];
      // Pool order is list order, so each bucket keeps equal scores in list order.
      for (const score of [...byScore.keys()].sort((a, b) => a - b)) {
        for (const entry of byScore.get(score)!) ranked.push(stamped(entry, lowered));
      }
      previous = { lowered, matches, ranked };
      return [...ranked];
    },
  };
  entriesOf.set(matcher, entries);
  return matcher;
}
