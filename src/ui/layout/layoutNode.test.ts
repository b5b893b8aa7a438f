/*
 * Tests the layout tree against independent calculations of the same bounds. Random trees are
 * built twice, as layout nodes and as a plain model, and after the changes `lastBounds` is
 * compared with a full walk of the engine's results or with a fresh Yoga tree that does its own
 * rounding. The model has to receive the same inserts, moves and removals as the nodes, or the
 * comparison means nothing. The last two tests use the `layoutStats` counters to check how many
 * passes run and how many nodes are read.
 */
import Yoga, { Direction, type Node as YogaNode } from 'yoga-layout';
import { describe, expect, it } from 'vitest';
import { applyStyleToNode } from './applyStyle';
import { ZERO_BOUNDS, type Bounds } from './bounds';
import { createLayoutNode, layoutStats, type LayoutNode } from './layoutNode';
import { roundedLength, roundToPixel } from './pixelGrid';
import type { ViewStyle } from './viewStyle';

// A model of the tree beside the layout tree: each node's children in sibling order, to walk the tree as the engine
// holds it.
interface ModelNode {
  readonly relative: boolean;
  /**
   * The merged result of the changes applied so far, from which `roundedByEngine` can build the
   * node again.
   */
  style: ViewStyle;
  children: ModelNode[];
  node: LayoutNode;
}

/**
 * Shared by all the random helpers and set at the start of a randomised test, so a failing run
 * number replays the same tree and changes. Adding or removing a draw shifts everything drawn
 * after it.
 */
let seed = 1;
const random = () => {
  // From seed 1 the next state is 1103527590, which gives about 0.514. The product can pass 2^53
  // and lose low digits, but doubles round it the same way each time, so the sequence still
  // repeats.
  seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
  return seed / 2_147_483_648;
};
/**
 * The factor stays below 1, so the index is in range: 0.514 over the twelve `sizes` gives index 6,
 * '10%'. An empty list gives undefined, which callers with a filtered list check for.
 */
const pick = <T>(values: readonly T[]): T => values[Math.floor(random() * values.length)];

// Sizes in pixels with fractions, percentages and "auto", so rounding and percentages of parents take part.
const sizes = [10, 25, 33.3, 50, 80.5, 120, '10%', '25%', '50%', '33.3%', 'auto', undefined] as const;
const edges = [0, 2, 5, 7.5, '5%', '10%', undefined] as const;
/**
 * Entries are functions so that values are drawn when a change is made, not once when the table is
 * built. Undefined among the choices also exercises clearing a style.
 */
const STYLE_CHANGES: (() => ViewStyle)[] = [
  () => ({ width: pick(sizes) }),
  () => ({ height: pick(sizes) }),
  () => ({ minWidth: pick([0, 15, '20%', undefined]) }),
  () => ({ maxHeight: pick([40, 200, '60%', undefined]) }),
  () => ({ flexGrow: pick([0, 1, 2]) }),
  () => ({ flexShrink: pick([0, 1]) }),
  () => ({ flexBasis: pick([0, 20, 45]) }),
  () => ({ flexDirection: pick(['row', 'column', 'row-reverse', 'column-reverse'] as const) }),
  () => ({ flexWrap: pick(['no-wrap', 'wrap'] as const) }),
  () => ({ justifyContent: pick(['center', 'flex-end', 'flex-start', 'space-between', 'space-evenly'] as const) }),
  () => ({ alignItems: pick(['flex-start', 'center', 'flex-end', 'stretch'] as const) }),
  () => ({ alignSelf: pick(['auto', 'center', 'stretch', 'flex-end'] as const) }),
  () => ({ padding: pick(edges) }),
  () => ({ paddingStart: pick(edges) }),
  () => ({ paddingTop: pick(edges) }),
  () => ({ margin: pick([[3, 6], [1, 2, 3, 4], 4, '2%', undefined]) as ViewStyle['margin'] }),
  () => ({ marginLeft: pick([...edges, 'auto']) }),
  () => ({ position: pick(['absolute', 'relative'] as const) }),
  () => ({ left: pick(edges), top: pick(edges) }),
  () => ({ right: pick(edges), bottom: pick(edges) }),
  () => ({ display: pick(['flex', 'none'] as const) }),
  () => ({ aspectRatio: pick([1, 1.5, undefined]) }),
];

/**
 * Later changes overwrite earlier ones with the same key, so the record can hold fewer keys than
 * `count` suggests.
 */
function randomStyle(count: number): ViewStyle {
  return Object.assign({}, ...Array.from({ length: count }, () => pick(STYLE_CHANGES)()));
}

/**
 * Lists parents before their children, starting with the root. The list is a snapshot, so it is
 * taken again after an insert or removal.
 */
function modelNodes(root: ModelNode): ModelNode[] {
  return [root, ...root.children.flatMap(modelNodes)];
}

/** The recompute step over every node, each read from the engine: what the bounds of a full recomputation are. */
function recomputed(root: ModelNode): Map<ModelNode, Bounds> {
  const bounds = new Map<ModelNode, Bounds>();
  // Two positions travel down: `offset` is the parent's rounded box, to which child positions are
  // added, while `parentLeft` and `parentTop` are unrounded sums from the root, needed for
  // rounding lengths.
  const visit = (model: ModelNode, offset: Bounds, parentLeft: number, parentTop: number) => {
    const layout = model.node.node!.getComputedLayout();
    const left = parentLeft + layout.left;
    const top = parentTop + layout.top;
    const own = {
      top: roundToPixel(layout.top) + offset.top,
      left: roundToPixel(layout.left) + offset.left,
      width: roundedLength(left, layout.width),
      height: roundedLength(top, layout.height),
    };
    bounds.set(model, own);
    // Below a `relative` node the offset restarts at zero, but the unrounded sums carry on,
    // because rounding still depends on the place in the whole tree.
    for (const child of model.children) visit(child, model.relative ? ZERO_BOUNDS : own, left, top);
  };
  visit(root, ZERO_BOUNDS, 0, 0);
  return bounds;
}

/** The same tree in the engine's own pixel rounding, built afresh. */
function roundedByEngine(root: ModelNode): Map<ModelNode, Bounds> {
  const bounds = new Map<ModelNode, Bounds>();
  const build = (model: ModelNode): YogaNode => {
    const node = Yoga.Node.create();
    applyStyleToNode(node, model.style);
    model.children.forEach((child, i) => node.insertChild(build(child), i));
    return node;
  };
  const engineRoot = build(root);
  // Without an available size the root's own width and height decide. Left to right makes the
  // start edge the left one.
  engineRoot.calculateLayout(undefined, undefined, Direction.LTR);
  const visit = (model: ModelNode, node: YogaNode, offset: Bounds) => {
    const { left, top, width, height } = node.getComputedLayout();
    const own = { top: top + offset.top, left: left + offset.left, width, height };
    bounds.set(model, own);
    model.children.forEach((child, i) => visit(child, node.getChild(i), model.relative ? ZERO_BOUNDS : own));
  };
  visit(root, engineRoot, ZERO_BOUNDS);
  // Yoga nodes live outside the JavaScript heap and must be freed by hand. The bounds were copied
  // into the map before this.
  engineRoot.freeRecursive();
  return bounds;
}

describe('LayoutNode', () => {
  it.each(Array.from({ length: 12 }, (_, i) => i + 1))('bounds after batches of random changes, inserts and removals equal a full recomputation (seed %i)', (run) => {
    seed = run * 7919;
    let flushes = 0;
    const root: ModelNode = { relative: false, style: { width: 400, height: 300, flexDirection: 'row' }, children: [], node: createLayoutNode() };
    // With a scheduler set, changes wait for `flushLayout` instead of running a pass at once; this
    // one only counts the requests.
    root.node.setPassScheduler(() => void flushes++);
    const insert = (parent: ModelNode) => {
      // Runs from 0 to the number of children inclusive, so a node can also be added at the end.
      const index = Math.floor(random() * (parent.children.length + 1));
      const relative = random() < 0.15;
      const child: ModelNode = { relative, style: randomStyle(2), children: [], node: createLayoutNode(parent.node, undefined, index, relative) };
      child.node.applyStyles(child.style);
      parent.children.splice(index, 0, child);
      return child;
    };
    for (let i = 0; i < 40; i++) insert(pick(modelNodes(root)));
    root.node.applyStyles(root.style);
    root.node.flushLayout();

    for (let batch = 0; batch < 30; batch++) {
      const operations = 1 + Math.floor(random() * 8);
      for (let o = 0; o < operations; o++) {
        const nodes = modelNodes(root);
        const roll = random();
        // The shares are 60% style changes, 20% inserts, 10% moves and 10% removals.
        if (roll < 0.6) {
          const target = pick(nodes);
          // The root only gets padding changes, so it keeps its 400 by 300 box.
          const change = target === root ? { padding: pick(edges) } : randomStyle(1);
          target.style = { ...target.style, ...change };
          target.node.applyStyles(change);
        } else if (roll < 0.8) {
          insert(pick(nodes));
        } else if (roll < 0.9) {
          const parent = pick(nodes.filter((node) => node.children.length > 1));
          if (!parent) continue;
          const child = pick(parent.children);
          // Drawn as the final position: the model takes the child out before putting it back at
          // `index`, and `setIndex` is expected to mean the same.
          const index = Math.floor(random() * parent.children.length);
          parent.children.splice(parent.children.indexOf(child), 1);
          parent.children.splice(index, 0, child);
          child.node.setIndex(index);
        } else {
          const parent = pick(nodes.filter((node) => node.children.length > 0));
          if (!parent) continue;
          const child = pick(parent.children);
          // Removing the child from the model drops its whole subtree, so its descendants are no
          // longer compared.
          parent.children.splice(parent.children.indexOf(child), 1);
          child.node.destroy();
        }
      }
      const passes = layoutStats.passes;
      root.node.flushLayout();
      // Up to eight operations may cost one pass at most. None is allowed too, since a batch can
      // end up changing nothing.
      expect(layoutStats.passes - passes).toBeLessThanOrEqual(1);
      const expected = recomputed(root);
      for (const model of modelNodes(root)) expect(model.node.lastBounds).toEqual(expected.get(model));
    }
    expect(flushes).toBeGreaterThan(0);
    root.node.destroy();
  });

  it.each(Array.from({ length: 12 }, (_, i) => i + 1))('rounds a fresh tree to pixels exactly as the engine itself does (seed %i)', (run) => {
    seed = run * 104_729;
    // The fractional root size makes stretched and percentage sizes land between pixels, where
    // rounding errors would show.
    const root: ModelNode = { relative: false, style: { width: 400 + random() * 3, height: 300.5, flexDirection: 'row' }, children: [], node: createLayoutNode() };
    const all = [root];
    for (let i = 0; i < 60; i++) {
      const parent = pick(all);
      const index = Math.floor(random() * (parent.children.length + 1));
      const relative = random() < 0.15;
      const child: ModelNode = { relative, style: randomStyle(3), children: [], node: createLayoutNode(parent.node, undefined, index, relative) };
      child.node.applyStyles(child.style);
      parent.children.splice(index, 0, child);
      // Nothing is removed in this test, so the flat list stays complete and no walk of the tree
      // is needed.
      all.push(child);
    }
    root.node.applyStyles(root.style);
    const expected = roundedByEngine(root);
    for (const model of all) expect(model.node.lastBounds).toEqual(expected.get(model));
    root.node.destroy();
  });

  it('runs one pass for every change made before the flush, and none for a flush with nothing to do', () => {
    const root = createLayoutNode();
    const leaves = Array.from({ length: 30 }, () => createLayoutNode(root));
    for (const leaf of leaves) leaf.applyStyles({ height: 10 });
    root.applyStyles({ width: 100, height: 400 });
    root.setPassScheduler(() => {});
    root.flushLayout();
    // The counters are shared by all trees, so tests compare differences and not totals.
    const passes = layoutStats.passes;
    leaves.forEach((leaf, i) => leaf.applyStyles({ height: 11 + (i % 3) }));
    expect(layoutStats.passes).toBe(passes);
    root.flushLayout();
    root.flushLayout();
    expect(layoutStats.passes).toBe(passes + 1);
    // The 29 leaves above have heights repeating 11, 12, 13, which add up to 29 × 11 + 28 = 347.
    expect(leaves[29].lastBounds?.top).toBe(leaves.slice(0, 29).reduce((top, _, i) => top + 11 + (i % 3), 0));
    root.destroy();
  });

  it('reads the engine only for nodes it can have moved', () => {
    const root = createLayoutNode();
    const columns = Array.from({ length: 10 }, () => createLayoutNode(root));
    const leaves = columns.map((column) => Array.from({ length: 10 }, () => createLayoutNode(column)));
    for (const column of columns) column.applyStyles({ flexGrow: 1 });
    for (const leaf of leaves.flat()) leaf.applyStyles({ height: 10 });
    root.applyStyles({ width: 500, height: 300, flexDirection: 'row' });
    const before = layoutStats.visited;
    // No scheduler is set, so the pass runs inside this call. The columns are stretched to the
    // root's height, so the taller leaf doesn't resize its column.
    leaves[4][5].applyStyles({ height: 20 });
    // The root, its ten columns and the changed column's ten leaves; the other columns' leaves stay unread.
    expect(layoutStats.visited - before).toBe(21);
    // Eight leaves of 10 and the one of 20 lie above the last leaf.
    expect(leaves[4][9].lastBounds?.top).toBe(100);
    root.destroy();
  });
});
