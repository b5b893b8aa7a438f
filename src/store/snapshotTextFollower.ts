import { escapeJsonPath, getSnapshot, isAlive, isStateTreeNode, onPatch, resolvePath, unescapeJsonPath, type IAnyStateTreeNode, type IJsonPatch } from 'mobx-state-tree';
import type { SnapshotSerializer } from './snapshotJson';

/**
 * One part of the tree's text: while nothing under it has changed, the snapshot it was taken from; once something
 * has, its parts (a record's fields in order, or a list's items), each its own `Part`, so that only the parts along
 * a change's path are joined again and the state library never builds a new snapshot of the tree for a save.
 */
class Part {
  /** The part's text, while it holds, and the pieces of it still to be copied flat once it is written again. */
  text: string | undefined = undefined;
  pending: string[] | undefined = undefined;
  parts: Part[] | undefined = undefined;
  isList = false;
  /** Where each field of a record stands in `parts`. */
  fields: Map<string, number> | undefined = undefined;
  /** A node whose snapshot this part must be taken from again, where a change could not be followed. */
  node: IAnyStateTreeNode | undefined = undefined;

  /** `label` goes before the part's text as the first of its record or list, `nextLabel` as any other. */
  constructor(
    public snapshot: unknown,
    readonly label: string,
    readonly nextLabel: string,
  ) {}

  /** Splits a part taken from a snapshot into its parts; false for a value that has none. */
  open(serializer: SnapshotSerializer): boolean {
    if (this.parts) return true;
    const value = this.snapshot;
    if (typeof value !== 'object' || value === null) return false;
    if (Array.isArray(value)) {
      this.isList = true;
      this.parts = value.map((item) => new Part(item, '', ','));
    } else {
      const keys = Object.keys(value);
      this.fields = new Map(keys.map((key, at) => [key, at]));
      this.parts = keys.map((key) => {
        const label = `${serializer.key(key)}:`;
        return new Part((value as Record<string, unknown>)[key], label, `,${label}`);
      });
    }
    this.snapshot = this.text = this.pending = undefined;
    return true;
  }

  child(key: string, serializer: SnapshotSerializer): Part | undefined {
    if (!this.open(serializer)) return undefined;
    const at = this.isList ? indexOf(key, this.parts!.length - 1) : this.fields!.get(key);
    return at === undefined || at < 0 ? undefined : this.parts![at];
  }

  /** The same place in its record or list, holding `snapshot`. */
  replacedBy(snapshot: unknown): Part {
    return new Part(snapshot, this.label, this.nextLabel);
  }

  /** Takes the part from a snapshot again. */
  reset(snapshot: unknown): void {
    this.snapshot = snapshot;
    this.parts = this.fields = this.node = this.text = this.pending = undefined;
    this.isList = false;
  }
}

/** A patch's array index, or -1 where it is none in `0..last`. */
function indexOf(key: string, last: number): number {
  if (key === '-') return last;
  const at = Number(key);
  return Number.isInteger(at) && at >= 0 && at <= last ? at : -1;
}

const pathOf = (keys: readonly string[]) => keys.map((key) => `/${escapeJsonPath(key)}`).join('');

/** The names along a patch's path, which is rooted at the tree. */
function keysOf(path: string): string[] {
  if (path === '') return [];
  const keys = path.split('/');
  keys.shift();
  return path.includes('~') ? keys.map(unescapeJsonPath) : keys;
}

// A node to read again that is no longer in the tree: the whole text is taken from the tree's snapshot instead.
const LOST = Symbol('lost');

export interface SnapshotText {
  /** The text of the tree's snapshot as it is now, the same as `serializer(getSnapshot(tree))`. */
  (): string;
  /** Stops following the tree's changes. */
  dispose(): void;
}

/**
 * Keeps the text of a tree's snapshot by following the tree's patches: a change marks the parts along its path,
 * and the text is joined again from those parts, reusing the text of every other part. `onChange` is told of every
 * change as it happens.
 *
 * A patch names what changed by the tree's own fields; where the saved form of a node differs from them (a
 * snapshot processor) or a change cannot be placed (a field the text does not show yet), the node's text is taken
 * from its snapshot again instead.
 */
export function followSnapshotText(tree: IAnyStateTreeNode, serializer: SnapshotSerializer, onChange: () => void): SnapshotText {
  let root = new Part(getSnapshot(tree), '', '');

  function reread(part: Part, keys: readonly string[]) {
    let node: unknown;
    try {
      node = keys.length === 0 ? tree : resolvePath(tree, pathOf(keys));
    } catch {
      node = undefined;
    }
    if (isStateTreeNode(node)) part.node = node;
    else root.node = tree;
  }

  function follow(patch: IJsonPatch) {
    const keys = keysOf(patch.path);
    if (keys.length === 0) {
      root = new Part(patch.value, '', '');
      return;
    }
    let part = root;
    for (let i = 0; ; i++) {
      part.text = undefined;
      // Its snapshot is read again whole, with this change in it.
      if (part.node) return;
      if (i === keys.length - 1) break;
      const next = part.child(keys[i], serializer);
      if (next === undefined) return reread(part, keys.slice(0, i));
      part = next;
    }
    const key = keys[keys.length - 1];
    if (!part.open(serializer)) return reread(part, keys.slice(0, -1));
    const parts = part.parts!;
    if (part.isList) {
      const at = indexOf(key, patch.op === 'add' ? parts.length : parts.length - 1);
      if (at < 0) return reread(part, keys.slice(0, -1));
      if (patch.op === 'replace') parts[at] = parts[at].replacedBy(patch.value);
      else if (patch.op === 'add') parts.splice(at, 0, new Part(patch.value, '', ','));
      else parts.splice(at, 1);
      return;
    }
    const at = part.fields!.get(key);
    if (patch.op === 'replace' && at !== undefined) parts[at] = parts[at].replacedBy(patch.value);
    else reread(part, keys.slice(0, -1));
  }

  function textOf(part: Part): string | undefined {
    if (part.text !== undefined) {
      // Written unchanged a second time: its pieces are copied flat now.
      if (part.pending) serializer.flattenPieces(part.pending);
      part.pending = undefined;
      return part.text;
    }
    if (part.node) {
      if (!isAlive(part.node)) throw LOST;
      part.reset(getSnapshot(part.node));
    }
    const { parts } = part;
    if (!parts) {
      const value = part.snapshot;
      part.text = serializer.part(value);
      if (typeof value === 'object' && value !== null) part.pending = serializer.piecesUnder(value);
      return part.text;
    }
    const list = part.isList;
    let text = list ? '[' : '{';
    let largestPart = 0;
    let pending: string[] | undefined;
    let first = true;
    for (const child of parts) {
      let item = textOf(child);
      if (item === undefined) {
        if (!list) continue;
        item = 'null';
      }
      if (item.length > largestPart) largestPart = item.length;
      const under = child.pending;
      if (under) pending = pending ? pending.concat(under) : under;
      text += (first ? child.label : child.nextLabel) + item;
      first = false;
    }
    text += list ? ']' : '}';
    part.pending = serializer.settle(text, largestPart, pending);
    part.text = text;
    return text;
  }

  const stop = onPatch(tree, (patch) => {
    follow(patch);
    onChange();
  });
  const text = () => {
    let whole: string | undefined;
    try {
      whole = textOf(root);
    } catch (error) {
      if (error !== LOST) throw error;
      root = new Part(getSnapshot(tree), '', '');
      whole = textOf(root);
    }
    serializer.endText();
    return whole ?? 'null';
  };
  return Object.assign(text, { dispose: stop });
}
