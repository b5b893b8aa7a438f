import { runInAction } from 'mobx';
import { useEffect, useRef } from 'react';
import { workArea, useStore, type AppModelInstance, type RootStoreInstance, type SpaceInstance } from '../../store';
import { useWindowSize, type WindowSize } from '../../ui/layout';
import { cardBoundsOf } from './applyResize';
import { reachableBounds } from './reachableBounds';
import { rescaleFactors, scaleBounds, type ScaleFactors } from './rescaleGeometry';

function cardsOf(spaces: readonly SpaceInstance[]): AppModelInstance[] {
  return spaces.flatMap((space) => space.quends.flatMap((quend) => quend.apps.slice()));
}

function everyCard(store: RootStoreInstance): AppModelInstance[] {
  return cardsOf(store.spaces.spaces);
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

/**
 * Cards whose stored bounds cannot be seen or grabbed (old or damaged snapshots) come back into view: those of the
 * given spaces, else every card.
 */
export function bringCardsIntoView(store: RootStoreInstance, size: WindowSize, spaces?: readonly SpaceInstance[]): void {
  const area = workArea(size.width, size.height);
  if (area.width <= 0 || area.height <= 0) return;
  runInAction(() => {
    for (const app of spaces ? cardsOf(spaces) : everyCard(store)) bringIntoView(app, area);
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

/**
 * Mounted once by the root layout: keeps every card's place and size in step with the window. Cards out of reach
 * come back into view when their space is first shown (`shownSpaces`; every space at once without it), so spaces
 * never shown are not read at start.
 */
export function useRescaleCardsOnWindowResize(shownSpaces?: readonly SpaceInstance[]): void {
  const store = useStore();
  const size = useWindowSize();
  const last = useRef<WindowSize | null>(null);
  const broughtIn = useRef(new Set<SpaceInstance>());
  useEffect(() => {
    const previous = last.current;
    last.current = size;
    if (!previous || (previous.width === size.width && previous.height === size.height)) return;
    // Silent: a window that changes size while the desk is shown leaves the cards put away.
    if (rescaleAllCards(store, previous, size)) store.currentApp?.activate({ silent: true });
  }, [store, size]);
  useEffect(() => {
    const fresh = (shownSpaces ?? store.spaces.spaces).filter((space) => !broughtIn.current.has(space));
    if (fresh.length === 0) return;
    for (const space of fresh) broughtIn.current.add(space);
    bringCardsIntoView(store, size, fresh);
  }, [store, size, shownSpaces]);
}
