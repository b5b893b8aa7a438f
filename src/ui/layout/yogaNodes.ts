import Yoga, { type Node as YogaNode } from 'yoga-layout';

// Every engine node of the layout tree is made and freed here, so leaks show up as a count.
let live = 0;

export type { YogaNode };

// Exact results: the layout tree rounds to pixels itself (see pixelGrid), so the engine does not walk the whole
// tree to round it on every pass.
let exactConfig: ReturnType<typeof Yoga.Config.create> | undefined;

export function createYogaNode(): YogaNode {
  live++;
  if (!exactConfig) {
    exactConfig = Yoga.Config.create();
    exactConfig.setPointScaleFactor(0);
  }
  return Yoga.Node.create(exactConfig);
}

export function freeYogaNode(node: YogaNode): void {
  live--;
  node.free();
}

/** Engine nodes made by the layout tree and not yet freed. */
export function liveYogaNodeCount(): number {
  return live;
}
