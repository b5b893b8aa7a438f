import Yoga, { type Node as YogaNode } from 'yoga-layout';

// Every engine node of the layout tree is made and freed here, so leaks show up as a count.
let live = 0;

export type { YogaNode };

export function createYogaNode(): YogaNode {
  live++;
  return Yoga.Node.create();
}

export function freeYogaNode(node: YogaNode): void {
  live--;
  node.free();
}

/** Engine nodes made by the layout tree and not yet freed. */
export function liveYogaNodeCount(): number {
  return live;
}
