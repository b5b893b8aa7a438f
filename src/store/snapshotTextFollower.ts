import { escapeJsonPath, getSnapshot, isAlive, isStateTreeNode, onPatch, resolvePath, unescapeJsonPath, type IAnyStateTreeNode, type IJsonPatch } from 'mobx-state-tree';
import type { SnapshotSerializer } from './snapshotJson';

// What a part knows of the change of its parts since its text was last joined: none, the one at an index, or many
// (several parts, or the list itself).
const NONE = -1;
const MANY = -2;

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
  /** Which of its parts changed since the text was last joined. */
  changed = NONE;
  /**
   * The text before and after the part at `around` (its label included in `before`), as the last join wrote them,
   * while every other part holds: a run of changes to one part (a page's title at every update) joins the text
   * again from three pieces instead of from all the parts. `largestAround` is the length of the longest other part.
   */
  around = NONE;
  before = '';
  after = '';
  largestAround = 0;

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

  /** Where the part named `key` stands in `parts`, or -1 where there is none. */
  childAt(key: string, serializer: SnapshotSerializer): number {
    if (!this.open(serializer)) return -1;
    return this.isList ? indexOf(key, this.parts!.length - 1) : (this.fields!.get(key) ?? -1);
  }

  /** Whether its text may be joined from pieces still to be copied flat: a record's or a list's. */
  mayHoldPieces(): boolean {
    return this.parts !== undefined || this.node !== undefined || (typeof this.snapshot === 'object' && this.snapshot !== null);
  }

  /** Notes that the part at `at` changed, or with MANY that the list itself did. */
  mark(at: number): void {
    this.text = undefined;
    this.changed = this.changed === NONE || this.changed === at ? at : MANY;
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
    this.changed = this.around = NONE;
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

  // The parts along the last change's path and the place of each next one, while the following changes replace the
  // same value again (a page's title at every update): those are placed without walking the path again. Any other
  // change forgets them, as it may move or replace the parts along the path.
  let lastPath: string | undefined;
  let lastSteps: { part: Part; at: number }[] = [];
  // While only that value changes, the whole text before it and after it, as the last join along its path wrote
  // them: the whole text is then joined from three pieces, without joining each part along the path again.
  let aroundValue: { before: string; after: string } | undefined;

  function follow(patch: IJsonPatch) {
    if (patch.op === 'replace' && patch.path === lastPath && lastSteps[0].part === root) {
      for (const step of lastSteps) step.part.mark(step.at);
      const { part, at } = lastSteps[lastSteps.length - 1];
      part.parts![at] = part.parts![at].replacedBy(patch.value);
      return;
    }
    lastPath = aroundValue = undefined;
    const keys = keysOf(patch.path);
    if (keys.length === 0) {
      root = new Part(patch.value, '', '');
      return;
    }
    const steps: { part: Part; at: number }[] = [];
    let part = root;
    for (let i = 0; ; i++) {
      part.text = undefined;
      // Its snapshot is read again whole, with this change in it.
      if (part.node) return;
      if (i === keys.length - 1) break;
      const at = part.childAt(keys[i], serializer);
      if (at < 0) return reread(part, keys.slice(0, i));
      part.mark(at);
      steps.push({ part, at });
      part = part.parts![at];
    }
    const key = keys[keys.length - 1];
    if (!part.open(serializer)) return reread(part, keys.slice(0, -1));
    const parts = part.parts!;
    let at: number;
    if (part.isList) {
      at = indexOf(key, patch.op === 'add' ? parts.length : parts.length - 1);
      if (at < 0) return reread(part, keys.slice(0, -1));
      if (patch.op !== 'replace') {
        if (patch.op === 'add') parts.splice(at, 0, new Part(patch.value, '', ','));
        else parts.splice(at, 1);
        part.mark(MANY);
        return;
      }
    } else {
      at = part.fields!.get(key) ?? -1;
      if (patch.op !== 'replace' || at < 0) return reread(part, keys.slice(0, -1));
    }
    parts[at] = parts[at].replacedBy(patch.value);
    part.mark(at);
    steps.push({ part, at });
    lastSteps = steps;
    lastPath = patch.path;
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
    const { changed } = part;
    part.changed = NONE;
    const list = part.isList;
    if (changed >= 0 && changed === part.around) {
      const child = parts[changed];
      const item = textOf(child) ?? (list ? 'null' : undefined);
      if (item !== undefined) return settled(part, part.before + item + part.after, Math.max(part.largestAround, item.length), child.pending);
    }
    let text = list ? '[' : '{';
    let largestPart = 0;
    let largestAround = 0;
    let pending: string[] | undefined;
    let first = true;
    // The text before the changed part, and that part's own; `text` then gathers what follows it.
    let before: string | undefined;
    let itemAt = '';
    // Kept for the next join only where every other part was written before: a part joined anew has pieces to
    // copy flat once it is written again, which only a join that reaches it does. A plain value has no pieces, and
    // one the text leaves out (an unset field) has no text to keep.
    let keep = changed >= 0;
    for (let i = 0; i < parts.length; i++) {
      const child = parts[i];
      if (i !== changed && child.text === undefined && child.mayHoldPieces()) keep = false;
      let item = textOf(child);
      if (item === undefined) {
        if (!list) continue;
        item = 'null';
      }
      if (item.length > largestPart) largestPart = item.length;
      const under = child.pending;
      if (under) pending = pending ? pending.concat(under) : under;
      const label = first ? child.label : child.nextLabel;
      first = false;
      if (i === changed) {
        before = text + label;
        itemAt = item;
        text = '';
        continue;
      }
      if (item.length > largestAround) largestAround = item.length;
      text += label + item;
    }
    text += list ? ']' : '}';
    const kept = keep && before !== undefined;
    part.around = kept ? changed : NONE;
    part.before = kept ? before! : '';
    part.after = kept ? text : '';
    part.largestAround = largestAround;
    return settled(part, before === undefined ? text : before + itemAt + text, largestPart, pending);
  }

  /** The text around the last changed value, where every part along its path was joined around it. */
  function aroundLastValue(): { before: string; after: string } | undefined {
    if (lastPath === undefined || lastSteps[0].part !== root) return undefined;
    let before = '';
    let after = '';
    for (const { part, at } of lastSteps) {
      if (part.text === undefined || part.around !== at) return undefined;
      before += part.before;
      after = part.after + after;
    }
    return { before, after };
  }

  /** The whole text from the text around the last changed value, or undefined where that value's text is none. */
  function aroundText(around: { before: string; after: string }): string | undefined {
    const { part, at } = lastSteps[lastSteps.length - 1];
    const item = textOf(part.parts![at]) ?? (part.isList ? 'null' : undefined);
    return item === undefined ? undefined : around.before + item + around.after;
  }

  function settled(part: Part, text: string, largestPart: number, pending: string[] | undefined): string {
    part.pending = serializer.settle(text, largestPart, pending);
    part.text = text;
    return text;
  }

  const stop = onPatch(tree, (patch) => {
    follow(patch);
    onChange();
  });
  const text = () => {
    let whole = aroundValue && aroundText(aroundValue);
    if (whole === undefined) {
      try {
        whole = textOf(root);
      } catch (error) {
        if (error !== LOST) throw error;
        root = new Part(getSnapshot(tree), '', '');
        lastPath = undefined;
        whole = textOf(root);
      }
      aroundValue = aroundLastValue();
    }
    serializer.endText();
    return whole ?? 'null';
  };
  return Object.assign(text, { dispose: stop });
}
