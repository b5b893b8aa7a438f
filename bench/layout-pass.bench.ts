// The layout pass over 2,000 and 8,000 views: a full pass (the root resized), one style change, and 30 style changes
// in one batch, first on the layout tree alone and then through mounted views as one React commit. The floor is the
// bare engine on an equal tree doing the least any user of it must: the same changes, one layout of the whole tree,
// and one read of the results of each node the change made it lay out (a list found beforehand, untimed).
import Yoga, { Direction, FlexDirection, type Node as YogaNode } from 'yoga-layout';
import { installDom } from './support/domEnvironment';
import { scaled } from './support/benchSettings';
import { sampleStats, type SampleStats } from './support/sampleStats';

await installDom();
const { mountColumns } = await import('./support/columnsOfViews');
const { createLayoutNode, layoutStats, View } = await import('../src/ui/layout');
type LayoutNode = ReturnType<typeof createLayoutNode>;

const SHAPES = scaled(
  [
    { columns: 40, rows: 49 },
    { columns: 80, rows: 99 },
  ],
  [{ columns: 4, rows: 5 }],
);
const RUNS = scaled(200, 3);
const BATCH = 30;

function sample(run: (i: number) => void, runs = RUNS): SampleStats {
  for (let i = 0; i < Math.min(30, runs); i++) run(i);
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run(i);
    samples.push(performance.now() - start);
  }
  return sampleStats(samples);
}

/**
 * Ours and the floor, one run of each in turn, so that whatever else the machine does weighs on both alike and
 * the ratio stays the cost of the work itself.
 */
function samplePair(ours: (i: number) => void, floor: (i: number) => void, runs = RUNS): [SampleStats, SampleStats] {
  for (let i = 0; i < Math.min(30, runs); i++) {
    ours(i);
    floor(i);
  }
  const oursSamples: number[] = [];
  const floorSamples: number[] = [];
  for (let i = 0; i < runs; i++) {
    let start = performance.now();
    ours(i);
    oursSamples.push(performance.now() - start);
    start = performance.now();
    floor(i);
    floorSamples.push(performance.now() - start);
  }
  return [sampleStats(oursSamples), sampleStats(floorSamples)];
}

function buildViews(columns: number, rows: number) {
  const root = createLayoutNode();
  const leaves: LayoutNode[] = [];
  for (let c = 0; c < columns; c++) {
    const column = createLayoutNode(root);
    column.applyStyles({ flexGrow: 1, padding: 2 });
    column.addListener('layout-changed', () => {});
    for (let r = 0; r < rows; r++) {
      const leaf = createLayoutNode(column);
      leaf.applyStyles({ height: 10, marginBottom: 1 });
      leaf.addListener('layout-changed', () => {});
      leaves.push(leaf);
    }
  }
  root.applyStyles({ width: 1600, height: 1100, flexDirection: 'row' });
  return { root, leaves };
}

function buildBare(columns: number, rows: number) {
  const root = Yoga.Node.create();
  root.setWidth(1600);
  root.setHeight(1100);
  root.setFlexDirection(FlexDirection.Row);
  const leaves: YogaNode[] = [];
  const all: YogaNode[] = [root];
  for (let c = 0; c < columns; c++) {
    const column = Yoga.Node.create();
    column.setFlexGrow(1);
    column.setPadding(Yoga.EDGE_ALL, 2);
    root.insertChild(column, c);
    all.push(column);
    for (let r = 0; r < rows; r++) {
      const leaf = Yoga.Node.create();
      leaf.setHeight(10);
      leaf.setMargin(Yoga.EDGE_BOTTOM, 1);
      column.insertChild(leaf, r);
      leaves.push(leaf);
      all.push(leaf);
    }
  }
  root.calculateLayout(undefined, undefined, Direction.LTR);
  // The nodes a change makes the engine lay out, found once untimed from its flags: what a bare user must read.
  const laidOutBy = (change: () => void): YogaNode[] => {
    for (const node of all) node.markLayoutSeen();
    change();
    root.calculateLayout(undefined, undefined, Direction.LTR);
    return all.filter((node) => node.hasNewLayout());
  };
  const pass = (read: readonly YogaNode[]) => {
    root.calculateLayout(undefined, undefined, Direction.LTR);
    for (const node of read) node.getComputedLayout();
  };
  return { root, leaves, all, laidOutBy, pass };
}

const withPassScheduler = (root: LayoutNode) => typeof root.setPassScheduler === 'function';

function line(label: string, ours: SampleStats, floor: SampleStats, extra = '') {
  const f = (v: number) => `${v.toFixed(3)} ms`;
  console.log(
    `  ${label.padEnd(34)} median ${f(ours.median)} (${(ours.median / floor.median).toFixed(2)}x), worst ${f(ours.worst)} (${(ours.worst / floor.worst).toFixed(2)}x)${extra}`,
  );
}

for (const { columns, rows } of SHAPES) {
  const count = 1 + columns * (1 + rows);
  const views = buildViews(columns, rows);
  const bare = buildBare(columns, rows);
  const middle = Math.floor(views.leaves.length / 2);
  const spread = (i: number) => Math.floor((i * views.leaves.length) / BATCH);

  const bareCalcOnly = sample((i) => {
    bare.root.setWidth(1600 + (i % 2));
    bare.root.calculateLayout(undefined, undefined, Direction.LTR);
  });
  const oneRead = bare.laidOutBy(() => bare.leaves[middle].setHeight(11));
  const batchRead = bare.laidOutBy(() => {
    for (let b = 0; b < BATCH; b++) bare.leaves[spread(b)].setHeight(11);
  });

  const [full, bareFull] = samplePair(
    (i) => views.root.applyStyles({ width: 1600 + (i % 2) }),
    (i) => {
      bare.root.setWidth(1600 + (i % 2));
      bare.pass(bare.all);
    },
  );
  const visited = layoutStats.visited;
  const passes = layoutStats.passes;
  const [one, bareOne] = samplePair(
    (i) => views.leaves[middle].applyStyles({ height: 10 + (i % 2) }),
    (i) => {
      bare.leaves[middle].setHeight(10 + (i % 2));
      bare.pass(oneRead);
    },
  );
  const readPerChange = (layoutStats.visited - visited) / (layoutStats.passes - passes);
  let batchPasses = 0;
  const [batch, bareBatch] = samplePair(
    (i) => {
      const before = layoutStats.passes;
      if (withPassScheduler(views.root)) views.root.setPassScheduler(() => {});
      for (let b = 0; b < BATCH; b++) views.leaves[spread(b)].applyStyles({ height: 10 + (i % 2) });
      if (withPassScheduler(views.root)) {
        views.root.flushLayout();
        views.root.setPassScheduler(null);
      }
      batchPasses = layoutStats.passes - before;
    },
    (i) => {
      for (let b = 0; b < BATCH; b++) bare.leaves[spread(b)].setHeight(10 + (i % 2));
      bare.pass(batchRead);
    },
  );

  console.log(`${count} views (${columns} columns of ${rows}), against the bare engine on an equal tree`);
  line('full pass (root resized)', full, bareFull);
  console.log(
    `    the bare engine's layout alone: median ${bareCalcOnly.median.toFixed(3)} ms (full pass ${(full.median / bareCalcOnly.median).toFixed(2)}x of it)`,
  );
  line('one style change', one, bareOne, `; ${(one.median / full.median).toFixed(3)}x a full pass, ${readPerChange.toFixed(0)} of ${count} nodes read`);
  line(`${BATCH} style changes in one batch`, batch, bareBatch, `; ${batchPasses} pass${batchPasses === 1 ? '' : 'es'}`);

  // Through React: the same tree as mounted views, the same 30 changes made by one state update.
  const mounted = mountColumns(columns, rows, new Set(Array.from({ length: BATCH }, (_, b) => spread(b))));
  let commitPasses = 0;
  const inCommit = sample((i) => {
    const before = layoutStats.passes;
    mounted.setGrown(i % 2 === 0);
    commitPasses = layoutStats.passes - before;
  }, scaled(40, 3));
  line(`${BATCH} changes in one React commit`, inCommit, bareBatch, `; ${commitPasses} pass${commitPasses === 1 ? '' : 'es'}, with React's render of the changed columns`);
  mounted.unmount();

  views.root.destroy();
  bare.root.freeRecursive();
}
process.exit(0);
