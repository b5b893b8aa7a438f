/**
 * JSON text of a snapshot, reusing the text of every sub-object seen before. Snapshots of the tree share each
 * unchanged sub-object with the previous snapshot, so after one change only the path to it is serialised again.
 * Only for immutable data such as tree snapshots. The output is `JSON.stringify`'s for snapshot data (plain objects,
 * arrays, strings, finite numbers, booleans), except that every character beyond Latin-1 is written as a \uXXXX
 * escape: the text parses to the same data, and being all one-byte characters it is stored and written at about
 * half the cost of a two-byte text.
 */

// Records whose text is shorter than this are copied into one flat text; longer ones stay joined from their parts'
// texts, so the cache holds each character about once instead of once per level of the tree above it...
const FLATTEN_BELOW = 2048;
// ...except the first level that reaches this length, which is copied flat once more: the whole text is then joined
// from a few hundred flat pieces, which the write copies at full speed, instead of from many thousand. A piece is
// copied once it is written unchanged a second time: the piece a run of changes keeps rewriting (the space being
// worked in) is walked by the write alone, instead of being copied at every change only to be replaced at the next.
const CHUNK = 32 * 1024;
let flattened = 0;

const BEYOND_LATIN1 = /[^\u0000-\u00ff]/;
const BEYOND_LATIN1_ALL = /[^\u0000-\u00ff]/g;
const escapeUnit = (unit: string) => `\\u${unit.charCodeAt(0).toString(16).padStart(4, '0')}`;

// Codes handed to String.fromCharCode at once, well below the engine's limit on a call's arguments.
const CODES_PER_CALL = 8192;

/**
 * The same Latin-1 text held in the engine's one-byte form. A text cut from or joined with a two-byte string stays
 * two-byte however plain its characters, and so does every text joined from it: the whole saved text would then be
 * copied and written at two bytes a character.
 */
function inOneByteForm(text: string): string {
  let out = '';
  const codes = new Uint16Array(Math.min(text.length, CODES_PER_CALL));
  for (let at = 0; at < text.length; at += CODES_PER_CALL) {
    const count = Math.min(CODES_PER_CALL, text.length - at);
    for (let i = 0; i < count; i++) codes[i] = text.charCodeAt(at + i);
    // Built from codes that all fit one byte, the string is made in the one-byte form.
    out += String.fromCharCode.apply(null, codes.subarray(0, count) as unknown as number[]);
  }
  return out;
}

/** JSON text with every UTF-16 unit beyond Latin-1 escaped, in the one-byte form; it parses to the same value. */
export function oneByteJson(json: string): string {
  return BEYOND_LATIN1.test(json) ? inOneByteForm(json.replace(BEYOND_LATIN1_ALL, escapeUnit)) : json;
}

const oneByteJsonString = (text: string) => oneByteJson(JSON.stringify(text));

// The keys and short string values of the records the serialiser joins itself recur at every save (property names,
// a space's emoji), so their texts are kept; the store holds at most this many, of at most this length.
const KEPT_STRINGS = 4096;
const KEPT_STRING_LENGTH = 256;

function holdsOnlyPlainValues(node: object): boolean {
  if (typeof (node as { toJSON?: unknown }).toJSON === 'function') return false;
  for (const key in node) {
    const item = (node as Record<string, unknown>)[key];
    if (item !== null && (typeof item === 'object' || typeof item === 'function')) return false;
  }
  return true;
}

/** `pending` with the pieces not yet copied flat under `part` added. */
function withPiecesUnder(pending: string[] | undefined, part: unknown, unflattened: WeakMap<object, string[]>) {
  if (typeof part !== 'object' || part === null) return pending;
  const under = unflattened.get(part);
  return under === undefined ? pending : pending === undefined ? under : pending.concat(under);
}

export interface SnapshotSerializer {
  (value: unknown): string;
  /**
   * Serialises `value` into the cache only, as the first whole text would: a later text holding it reuses its text.
   * Lets the first save's cost be paid ahead, a piece at a time.
   */
  warm(value: unknown): void;
  /** The text of a part of a whole text, as the whole text would hold it; undefined where JSON leaves it out. */
  part(value: unknown): string | undefined;
  /** The pieces under `value`'s text still to be copied flat once a text holding it is written again. */
  piecesUnder(value: unknown): string[] | undefined;
  /** The text of a property name. */
  key(name: string): string;
  /**
   * Settles a record's text that the caller joined from parts: copies it flat where the cache would, and returns
   * the pieces to copy flat once it is written unchanged again. `pending` holds those of its parts.
   */
  settle(text: string, largestPart: number, pending: string[] | undefined): string[] | undefined;
  /** Copies flat the pieces `piecesUnder` or `settle` gave, as a text holding them is written unchanged again. */
  flattenPieces(pieces: readonly string[]): void;
  /** Ends a whole text that the caller joined from parts, as a whole text from this serialiser ends. */
  endText(): void;
}

function flattenPieces(pieces: readonly string[]): void {
  for (const piece of pieces) flattened += piece.charCodeAt(0);
}

export function createSnapshotSerializer(): SnapshotSerializer {
  let cache = new WeakMap<object, string>();
  // The pieces under a record that are still joined from their parts; the first whole text copies each at once.
  let unflattened = new WeakMap<object, string[]>();
  let firstText = true;
  const stringTexts = new Map<string, string>();
  function stringText(text: string): string {
    if (text.length > KEPT_STRING_LENGTH) return oneByteJsonString(text);
    let json = stringTexts.get(text);
    if (json === undefined) {
      if (stringTexts.size >= KEPT_STRINGS) stringTexts.clear();
      json = oneByteJsonString(text);
      stringTexts.set(text, json);
    }
    return json;
  }
  function write(value: unknown): string | undefined {
    if (value === null) return 'null';
    switch (typeof value) {
      case 'string':
        return stringText(value);
      case 'number':
      case 'boolean':
        return JSON.stringify(value);
      case 'object':
        break;
      default:
        return undefined;
    }
    const node = value as object;
    const known = cache.get(node);
    if (known !== undefined) {
      const pieces = unflattened.get(node);
      if (pieces !== undefined) {
        unflattened.delete(node);
        flattenPieces(pieces);
      }
      return known;
    }
    let text: string;
    let largestPart = 0;
    let pending: string[] | undefined;
    if (holdsOnlyPlainValues(node)) {
      // A record of plain values (a tab, a bounds record) is written by the engine itself, flat and fast.
      text = oneByteJson(JSON.stringify(node));
    } else if (Array.isArray(node)) {
      text = '[';
      for (let i = 0; i < node.length; i++) {
        const item = write(node[i]) ?? 'null';
        if (item.length > largestPart) largestPart = item.length;
        pending = withPiecesUnder(pending, node[i], unflattened);
        text += (i ? ',' : '') + item;
      }
      text += ']';
    } else if (typeof (node as { toJSON?: unknown }).toJSON === 'function') {
      text = oneByteJson(JSON.stringify(node));
    } else {
      text = '{';
      let firstKey = true;
      for (const key of Object.keys(node)) {
        const part = (node as Record<string, unknown>)[key];
        const item = write(part);
        if (item === undefined) continue;
        if (item.length > largestPart) largestPart = item.length;
        pending = withPiecesUnder(pending, part, unflattened);
        text += (firstKey ? '' : ',') + stringText(key) + ':' + item;
        firstKey = false;
      }
      text += '}';
    }
    pending = settle(text, largestPart, pending);
    if (pending !== undefined) unflattened.set(node, pending);
    // Snapshots are immutable: an object seen again under the same identity has the same text.
    cache.set(node, text);
    return text;
  }
  function settle(text: string, largestPart: number, pending: string[] | undefined): string[] | undefined {
    // Reading a character flattens a small record's pieces into one text, which takes less room than the pieces
    // and lets the final write join a few thousand texts instead of walking hundreds of thousands of pieces.
    if (text.length < FLATTEN_BELOW) flattened += text.charCodeAt(0);
    else if (text.length >= CHUNK && largestPart < CHUNK) {
      if (firstText) flattened += text.charCodeAt(0);
      else return [text];
    }
    return pending;
  }
  const serialize = (value: unknown) => {
    const text = write(value);
    firstText = false;
    if (text === undefined) {
      cache = new WeakMap();
      unflattened = new WeakMap();
      firstText = true;
      const json: string | undefined = JSON.stringify(value);
      return json === undefined ? json : oneByteJson(json);
    }
    return text;
  };
  const warm = (value: unknown) => {
    if (firstText && typeof value === 'object' && value !== null) write(value);
  };
  const piecesUnder = (value: unknown) => withPiecesUnder(undefined, value, unflattened);
  const endText = () => {
    firstText = false;
  };
  return Object.assign(serialize, { warm, part: write, piecesUnder, key: stringText, settle, flattenPieces, endText });
}
