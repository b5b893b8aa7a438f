import { runInAction } from 'mobx';
import { useEffect, useRef } from 'react';
import { workArea, useStore, type AppModelInstance, type RootStoreInstance } from '../../store';
import { useWindowSize, type WindowSize } from '../../ui/layout';
import { cardBoundsOf } from './applyResize';
import { reachableBounds } from './reachableBounds';
import { rescaleFactors, scaleBounds, type ScaleFactors } from './rescaleGeometry';

function everyCard(store: RootStoreInstance): AppModelInstance[] {
  return store.spaces.spaces.flatMap((space) => space.quends.flatMap((quend) => quend.apps.slice()));
}

/** Scales every card, archived spaces and closed cards included, by the change of the work area. */
export function rescaleAllCards(store: RootStoreInstance, from: WindowSize, to: WindowSize): boolean {
  const factors = rescaleFactors(from, to);
  if (!factors) return false;
  // One change for the whole tree: reactions and the save run once, not once per card.
  runInAction(() => {
    for (const app of everyCard(store)) scaleCard(app, factors);
  });
  return true;
}

function scaleCard(app: AppModelInstance, factors: ScaleFactors): void {
  const next = scaleBounds(cardBoundsOf(app), factors);
  app.setWidth(next.width);
  app.setHeight(next.height);
  app.setLeft(next.left);
  app.setTop(next.top);
  if (app.isSnapped) app.setBeforeSnapBounds(scaleBounds(app.beforeSnapBounds, factors));
}

/** Cards whose stored bounds cannot be seen or grabbed (old or damaged snapshots) come back into view. */
export function bringCardsIntoView(store: RootStoreInstance, size: WindowSize): void {
  const area = workArea(size.width, size.height);
  if (area.width <= 0 || area.height <= 0) return;
  runInAction(() => {
    for (const app of everyCard(store)) bringIntoView(app, area);
  });
}

function bringIntoView(app: AppModelInstance, area: { width: number; height: number }): void {
  const fixed = reachableBounds(cardBoundsOf(app), area);
  if (fixed) {
    app.setWidth(fixed.width);
    app.setHeight(fixed.height);
    app.setLeft(fixed.left);
    app.setTop(fixed.top);
  }
  const before = app.beforeSnapBounds;
  const fixedBefore = reachableBounds({ width: before.width, height: before.height, left: before.left, top: before.top }, area);
  if (fixedBefore) app.setBeforeSnapBounds(fixedBefore);
}

/** Mounted once by the root layout: keeps every card's place and size in step with the window. */
export function useRescaleCardsOnWindowResize(): void {
  const store = useStore();
  const size = useWindowSize();
  const last = useRef<WindowSize | null>(null);
  useEffect(() => {
    const previous = last.current;
    last.current = size;
    if (!previous) {
      bringCardsIntoView(store, size);
      return;
    }
    if (previous.width === size.width && previous.height === size.height) return;
    if (rescaleAllCards(store, previous, size)) store.currentApp?.activate();
  }, [store, size]);
}
