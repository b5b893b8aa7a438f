// Layout pass over ~2,000 views: a full pass and one style change, against the engine's own
// calculateLayout on an equivalent bare tree (the floor).
import Yoga, { Direction, FlexDirection, type Node as YogaNode } from 'yoga-layout';
import { createLayoutNode, layoutStats, type LayoutNode } from '../src/ui/layout';

const COLUMNS = 40;
const ROWS = 49; // 1 + 40 × (1 + 49) = 2,001 views
const RUNS = 300;

function time(run: (i: number) => void): number {
  for (let i = 0; i < 30; i++) run(i);
  const start = performance.now();
  for (let i = 0; i < RUNS; i++) run(i);
  return (performance.now() - start) / RUNS;
}

// The tree of views, with one listener per view as a View would register.
function buildViews() {
  const root = createLayoutNode();
  let count = 1;
  const leaves: LayoutNode[] = [];
  const columns: LayoutNode[] = [];
  for (let c = 0; c < COLUMNS; c++) {
    const column = createLayoutNode(root);
    column.applyStyles({ flexGrow: 1, padding: 2 });
    column.addListener('layout-changed', () => {});
    columns.push(column);
    count++;
    for (let r = 0; r < ROWS; r++) {
      const leaf = createLayoutNode(column);
      leaf.applyStyles({ height: 10, marginBottom: 1 });
      leaf.addListener('layout-changed', () => {});
      leaves.push(leaf);
      count++;
    }
  }
  root.applyStyles({ width: 1600, height: 1000, flexDirection: 'row' });
  return { root, leaves, columns, count };
}

function buildBare() {
  const root = Yoga.Node.create();
  root.setWidth(1600);
  root.setHeight(1000);
  root.setFlexDirection(FlexDirection.Row);
  const leaves: YogaNode[] = [];
  for (let c = 0; c < COLUMNS; c++) {
    const column = Yoga.Node.create();
    column.setFlexGrow(1);
    column.setPadding(Yoga.EDGE_ALL, 2);
    root.insertChild(column, c);
    for (let r = 0; r < ROWS; r++) {
      const leaf = Yoga.Node.create();
      leaf.setHeight(10);
      leaf.setMargin(Yoga.EDGE_BOTTOM, 1);
      column.insertChild(leaf, r);
      leaves.push(leaf);
    }
  }
  root.calculateLayout(undefined, undefined, Direction.LTR);
  return { root, leaves };
}

const views = buildViews();
const bare = buildBare();
const middle = Math.floor(views.leaves.length / 2);

// Full pass: the root's width changes, so every view gets new bounds.
const fullViews = time((i) => views.root.applyStyles({ width: 1600 + (i % 2) }));
const fullBare = time((i) => {
  bare.root.setWidth(1600 + (i % 2));
  bare.root.calculateLayout(undefined, undefined, Direction.LTR);
});

// One style change: a leaf in the middle grows; its later siblings move, other columns keep their place.
const visitedBefore = layoutStats.visited;
const passesBefore = layoutStats.passes;
const oneViews = time((i) => views.leaves[middle].applyStyles({ height: 10 + (i % 2) }));
const visitedPerPass = (layoutStats.visited - visitedBefore) / (layoutStats.passes - passesBefore);
const oneBare = time((i) => {
  bare.leaves[middle].setHeight(10 + (i % 2));
  bare.root.calculateLayout(undefined, undefined, Direction.LTR);
});

const ms = (value: number) => `${value.toFixed(3)} ms`;
console.log(`views: ${views.count}`);
console.log(`full pass:        ${ms(fullViews)}  (bare engine ${ms(fullBare)}, ratio ${(fullViews / fullBare).toFixed(2)})`);
console.log(`one style change: ${ms(oneViews)}  (bare engine ${ms(oneBare)}, ratio ${(oneViews / oneBare).toFixed(2)})`);
console.log(
  `one style change visits ${visitedPerPass.toFixed(0)} of ${views.count} views ` +
    `(root, the changed leaf's column and its ${ROWS} leaves, and the ${COLUMNS - 1} other columns, whose leaves are skipped)`,
);
console.log(`frame budget used by a full pass: ${((fullViews / 16) * 100).toFixed(1)} % of 16 ms`);

views.root.destroy();
bare.root.freeRecursive();
