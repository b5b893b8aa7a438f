import { Direction } from 'yoga-layout';
import { applyStyleToNode } from './applyStyle';
import { boundsEqual, ZERO_BOUNDS, type Bounds } from './bounds';
import { roundedLength, roundToPixel } from './pixelGrid';
import type { ViewStyle } from './viewStyle';
import { createYogaNode, freeYogaNode, type YogaNode } from './yogaNodes';

export type LayoutEventName = 'layout-recalculated' | 'layout-changed';
export type LayoutListener = (bounds: Bounds) => void;

export interface LayoutNodeOptions {
  parent?: LayoutNode;
  host?: LayoutNode;
  index?: number;
  relative?: boolean;
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** Counters read by tests and the bench: passes run, and nodes whose results were read from the engine. */
export const layoutStats = { passes: 0, visited: 0 };

/** How a root schedules the pass that changes asked for; it calls `flush` (or the root's `flushLayout`) once. */
export type PassScheduler = () => void;

/** A node's box relative to its parent's, exact, as the engine computed it. */
interface RelativeLayout {
  left: number;
  top: number;
  width: number;
  height: number;
}

const sameLayout = (a: RelativeLayout, b: RelativeLayout) =>
  a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
const sameSize = (a: RelativeLayout | undefined, b: RelativeLayout) => a !== undefined && a.width === b.width && a.height === b.height;

/**
 * One node of the layout tree. The engine node exists only while attached: a view attaches in its
 * commit and is destroyed on unmount, so a render that never commits (or strict mode's extra
 * unmount) leaves no engine node behind.
 */
export class LayoutNode {
  readonly parent: LayoutNode | undefined;
  readonly host: LayoutNode | undefined;
  readonly relative: boolean;
  node: YogaNode | null = null;
  styled = false;
  lastBounds: Bounds | undefined;
  /** The record last handed to `applyStyles`, for the caller's equality check. */
  lastApplied: ViewStyle | undefined;

  private index: number | undefined;
  // Every value set so far, so a fresh engine node (strict-mode remount) gets the same styles back.
  private readonly style: Record<string, unknown> = {};
  // Attached children in the order they started listening; the recompute step visits them in it.
  private readonly children = new Set<LayoutNode>();
  private readonly listeners = new Map<LayoutEventName, Set<LayoutListener>>();
  private lastOffset: Bounds | undefined;
  private passPending = false;
  private passScheduler: PassScheduler | null = null;
  // The engine's last results for this node (its own record, kept as read), so a node the engine cannot have
  // moved costs no call to read.
  private layout: RelativeLayout | undefined;
  // The exact absolute position its last bounds were rounded at; NaN before the first pass.
  private lastAbsoluteLeft = Number.NaN;
  private lastAbsoluteTop = Number.NaN;
  // This node's styles or children, or those of a node below, changed since the last pass.
  private changedBelow = false;

  constructor(options: LayoutNodeOptions = {}) {
    this.parent = options.parent;
    this.host = options.parent ? (options.host ?? options.parent.host ?? options.parent) : undefined;
    this.index = options.index;
    this.relative = options.relative ?? false;
  }

  get isAttached(): boolean {
    return this.node !== null;
  }

  /** Makes the engine node and inserts it under the parent's (attaching the parent first if needed). */
  attach(): void {
    if (this.node) return;
    const parent = this.parent;
    if (parent) parent.attach();
    const node = createYogaNode();
    this.node = node;
    applyStyleToNode(node, this.style as ViewStyle);
    if (parent?.node) {
      this.insertInto(parent.node, this.index);
      parent.children.add(this);
      parent.markChanged();
    }
    this.markChanged();
    this.requestLayout();
  }

  applyStyles(style: ViewStyle): void {
    this.lastApplied = style;
    Object.assign(this.style, style);
    if (this.node) applyStyleToNode(this.node, style);
    this.styled = true;
    this.markChanged();
    this.invalidateLayout();
  }

  setIndex(index: number): void {
    this.index = index;
    const parentNode = this.parent?.node;
    if (!parentNode || !this.node) return;
    parentNode.removeChild(this.node);
    this.insertInto(parentNode, index);
    this.parent!.markChanged();
    this.invalidateLayout();
  }

  /** Detaches and frees the engine node and those of the subtree below; the siblings close the gap in the next pass. */
  destroy(): void {
    const parent = this.parent;
    const wasAttached = this.release();
    if (wasAttached && parent?.node) parent.requestLayout();
  }

  addListener(event: LayoutEventName, listener: LayoutListener): () => void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
    return () => this.removeListener(event, listener);
  }

  removeListener(event: LayoutEventName, listener: LayoutListener): void {
    const set = this.listeners.get(event);
    if (!set) return;
    set.delete(listener);
    if (set.size === 0) this.listeners.delete(event);
  }

  /**
   * A pass, run by the root once it is styled: at once, or, where the root has a pass scheduler, once for every
   * change made before the scheduled flush (or before anything reads bounds).
   */
  invalidateLayout(): void {
    const root = this.host ?? this;
    if (!root.styled || !root.node) return;
    if (!root.passScheduler) {
      root.runPass();
      return;
    }
    root.schedulePass(root.passScheduler);
  }

  /** A pass for a node that came or went: through the pass scheduler, else at the end of the current task. */
  requestLayout(): void {
    const root = this.host ?? this;
    if (!root.styled || !root.node) return;
    root.schedulePass(root.passScheduler ?? (() => queueMicrotask(() => root.flushLayout())));
  }

  /** Root only: from now on, changes wait for `schedule` to flush them; null runs each change's pass at once. */
  setPassScheduler(schedule: PassScheduler | null): void {
    this.passScheduler = schedule;
  }

  /** Runs the pass that changes asked for and that has not run yet; readers of bounds call it first. */
  flushLayout(): void {
    const root = this.host ?? this;
    if (root.passPending && root.styled && root.node) root.runPass();
  }

  private schedulePass(schedule: PassScheduler): void {
    if (this.passPending) return;
    this.passPending = true;
    schedule();
  }

  /** Marks this node and its ancestors: the pass reads what the engine may have moved below them. */
  private markChanged(): void {
    for (let node: LayoutNode | undefined = this; node && !node.changedBelow; node = node.parent) node.changedBelow = true;
  }

  private insertInto(parentNode: YogaNode, index: number | undefined): void {
    const count = parentNode.getChildCount();
    parentNode.insertChild(this.node!, index === undefined ? count : clamp(index, 0, count));
  }

  private release(): boolean {
    const node = this.node;
    if (!node) return false;
    for (const child of [...this.children]) child.release();
    this.children.clear();
    const parent = this.parent;
    if (parent?.node) {
      parent.node.removeChild(node);
      parent.markChanged();
    }
    parent?.children.delete(this);
    freeYogaNode(node);
    this.node = null;
    this.lastOffset = undefined;
    this.layout = undefined;
    this.lastAbsoluteLeft = Number.NaN;
    this.lastAbsoluteTop = Number.NaN;
    this.changedBelow = false;
    this.passPending = false;
    return true;
  }

  private runPass(): void {
    this.passPending = false;
    layoutStats.passes++;
    this.node!.calculateLayout(undefined, undefined, Direction.LTR);
    this.recompute(undefined, 0, 0, true);
  }

  /**
   * Whether the engine laid out this node's children in the last pass. It lays them all out or none, and flags
   * each one it lays out, so the flag of one child (reset after each look) answers for all of them.
   */
  private childrenLaidOut(): boolean {
    const first = this.children.values().next().value;
    if (!first?.node) return false;
    if (!first.node.hasNewLayout()) return false;
    first.node.markLayoutSeen();
    return true;
  }

  /**
   * The recompute step. The engine's exact results are read (one call per node) only for children the engine laid
   * out: those of a node that changed or holds a change, or whose size changed, else whatever one child's flag
   * says. Elsewhere the last results stand; a subtree is left as it is unless its offset or its exact absolute
   * position (which the rounding follows) moved.
   */
  private recompute(offset: Bounds | undefined, parentLeft: number, parentTop: number, read: boolean): void {
    const previousLayout = this.layout;
    let layout = previousLayout;
    if (read || !layout) {
      layoutStats.visited++;
      layout = this.node!.getComputedLayout();
      this.layout = layout;
    }
    const moved = !previousLayout || !sameLayout(previousLayout, layout);
    let readChildren = false;
    if (read && this.children.size > 0) {
      if (this.changedBelow || !sameSize(previousLayout, layout)) {
        readChildren = true;
        this.childrenLaidOut();
      } else {
        readChildren = this.childrenLaidOut();
      }
    }
    this.changedBelow = false;
    // Not laid out yet (it came under a hidden node): the engine lays it out later without a flag, so read it again.
    if (Number.isNaN(layout.width) || Number.isNaN(layout.height)) this.markChanged();
    const absoluteLeft = parentLeft + layout.left;
    const absoluteTop = parentTop + layout.top;
    const sameAbsolute = this.lastAbsoluteLeft === absoluteLeft && this.lastAbsoluteTop === absoluteTop;
    if (!moved && !readChildren && sameAbsolute && this.lastBounds && boundsEqual(offset, this.lastOffset)) return;
    this.lastOffset = offset;
    this.lastAbsoluteLeft = absoluteLeft;
    this.lastAbsoluteTop = absoluteTop;
    const previous = this.lastBounds;
    const top = roundToPixel(layout.top) + (offset?.top ?? 0);
    const left = roundToPixel(layout.left) + (offset?.left ?? 0);
    const width = roundedLength(absoluteLeft, layout.width);
    const height = roundedLength(absoluteTop, layout.height);
    const changed = !previous || previous.top !== top || previous.left !== left || previous.width !== width || previous.height !== height;
    // Unchanged bounds keep their record, so children see the same offset and a pass allocates only for changes.
    const bounds: Bounds = changed ? { top, left, width, height } : previous;
    this.lastBounds = bounds;
    const handed = this.relative ? ZERO_BOUNDS : bounds;
    this.emit('layout-recalculated', handed);
    for (const child of this.children) child.recompute(handed, absoluteLeft, absoluteTop, readChildren);
    if (changed) this.emit('layout-changed', bounds);
  }

  private emit(event: LayoutEventName, bounds: Bounds): void {
    const set = this.listeners.get(event);
    if (set) for (const listener of set) listener(bounds);
  }
}

/** A node attached at once (with a parent: inserted at `index`, clamped, or appended). */
export function createLayoutNode(
  parent?: LayoutNode,
  host?: LayoutNode,
  index?: number,
  relative?: boolean,
): LayoutNode {
  const layoutNode = new LayoutNode({ parent, host, index, relative });
  layoutNode.attach();
  return layoutNode;
}
