import { runInAction } from 'mobx';
import type { AppModelInstance } from '../../store';
import { appliedBounds, neighbourOnSplit, type CardBounds, type Split } from './resizeGeometry';

export function cardBoundsOf(app: AppModelInstance): CardBounds {
  return { width: app.width, height: app.height, left: app.left, top: app.top };
}

/** Writes a resize into the tree as one change: the card's bounds, and the shared edge into each neighbour. */
export function applyResize(app: AppModelInstance, bounds: CardBounds, split: Split | undefined, neighbours: readonly AppModelInstance[]): void {
  runInAction(() => writeResize(app, bounds, split, neighbours));
}

function writeResize(app: AppModelInstance, bounds: CardBounds, split: Split | undefined, neighbours: readonly AppModelInstance[]): void {
  const own = appliedBounds(bounds);
  app.setWidth(own.width);
  app.setHeight(own.height);
  app.setLeft(own.left);
  app.setTop(own.top);
  if (!split) return;
  for (const neighbour of neighbours) {
    const change = neighbourOnSplit(neighbour.snapPosition, split);
    if (change.width !== undefined) neighbour.setWidth(change.width);
    if (change.height !== undefined) neighbour.setHeight(change.height);
    if (change.left !== undefined) neighbour.setLeft(change.left);
    if (change.top !== undefined) neighbour.setTop(change.top);
  }
}

/** The visible cards of the quend that follow the edge `app` is about to drag, fixed at the press. */
export function splitNeighbours(app: AppModelInstance, axis: 'horizontal' | 'vertical' | null): AppModelInstance[] {
  if (!axis || !app.isSnapped) return [];
  const pair = axis === 'horizontal' ? ['left', 'right'] : ['top', 'bottom'];
  return (app.quend?.appsSorted ?? []).filter((other) => other !== app && other.isSnapped && pair.includes(other.snapPosition ?? ''));
}
