import { Direction } from 'yoga-layout';
import { applyStyleToNode } from './applyStyle';
import { boundsEqual, ZERO_BOUNDS, type Bounds } from './bounds';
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

/** Counters read by tests and the bench. */
export const layoutStats = { passes: 0, visited: 0 };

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
    }
    this.requestLayout();
  }

  applyStyles(style: ViewStyle): void {
    this.lastApplied = style;
    Object.assign(this.style, style);
    if (this.node) applyStyleToNode(this.node, style);
    this.styled = true;
    this.invalidateLayout();
  }

  setIndex(index: number): void {
    this.index = index;
    const parentNode = this.parent?.node;
    if (!parentNode || !this.node) return;
    parentNode.removeChild(this.node);
    this.insertInto(parentNode, index);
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

  /** A pass now, run by the root once it is styled. */
  invalidateLayout(): void {
    if (this.host) {
      this.host.invalidateLayout();
      return;
    }
    if (this.styled && this.node) this.runPass();
  }

  /** A pass at the end of the current task, coalescing every request made until then. */
  requestLayout(): void {
    const root = this.host ?? this;
    if (!root.styled || !root.node || root.passPending) return;
    root.passPending = true;
    queueMicrotask(() => {
      if (root.passPending && root.node) root.runPass();
    });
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
    if (parent?.node) parent.node.removeChild(node);
    parent?.children.delete(this);
    freeYogaNode(node);
    this.node = null;
    this.lastOffset = undefined;
    this.passPending = false;
    return true;
  }

  private runPass(): void {
    this.passPending = false;
    layoutStats.passes++;
    this.node!.calculateLayout(undefined, undefined, Direction.LTR);
    this.recompute(undefined);
  }

  private recompute(offset: Bounds | undefined): void {
    const node = this.node!;
    // The engine flags every node it laid out; an unflagged node under an unmoved parent kept its whole subtree.
    if (!node.hasNewLayout() && this.lastBounds && boundsEqual(offset, this.lastOffset)) return;
    layoutStats.visited++;
    node.markLayoutSeen();
    this.lastOffset = offset;
    const previous = this.lastBounds;
    const layout = node.getComputedLayout();
    const bounds: Bounds = {
      top: layout.top + (offset?.top ?? 0),
      left: layout.left + (offset?.left ?? 0),
      width: layout.width,
      height: layout.height,
    };
    this.lastBounds = bounds;
    const handed = this.relative ? ZERO_BOUNDS : bounds;
    this.emit('layout-recalculated', handed);
    for (const child of this.children) child.recompute(handed);
    if (!boundsEqual(previous, bounds)) this.emit('layout-changed', bounds);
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
