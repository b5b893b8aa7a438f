import { getParent, hasParent, isAlive, type IAnyStateTreeNode } from 'mobx-state-tree';

/** The ancestor `depth` levels up, or undefined while the node is detached (between quends, say). */
export function ancestor<T>(node: IAnyStateTreeNode, depth: number): T | undefined {
  if (!isAlive(node) || !hasParent(node, depth)) return undefined;
  return getParent(node, depth) as unknown as T;
}

import { getRoot } from 'mobx-state-tree';
import type { RootStoreInstance } from './rootStore';

/** The root store, or undefined when the node lives in a tree of its own (a detached card, a test fixture). */
export function rootOf(node: IAnyStateTreeNode): RootStoreInstance | undefined {
  if (!isAlive(node)) return undefined;
  const root = getRoot<RootStoreInstance>(node);
  return root && typeof root === 'object' && 'spaces' in root && 'profiles' in root && 'ui' in root ? root : undefined;
}
