/*
 * Mounts the card area inside a padded container in a React root and checks what it hands down:
 * the intent cell, the scroll offset and the bounds measured inside it. Probe components copy
 * these values into module variables as they render. A test then changes the observable model
 * inside `act` and compares the variables with what that change should have produced.
 */
import { act } from 'react';
import { observable, runInAction } from 'mobx';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { View, useParentView, type Bounds } from '../layout';
import type { NavigationAnimationType } from './animationIntent';
import { ScrollView, type ScrollViewModel } from './ScrollView';
import { useScrollOffset, type ScrollOffsetContextValue } from './ScrollOffsetContext';

// React warns about updates wrapped in `act` unless this global flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
/**
 * The context value from the latest render of `Card`. Its intent cell is one mutable object that
 * later switches overwrite, so a test must take `.current` before making the next change.
 */
let seen: ScrollOffsetContextValue;
let cardBounds: Bounds;

let areaBounds: Bounds;
function Card() {
  seen = useScrollOffset();
  areaBounds = useParentView().bounds;
  return (
    <View styles={{ position: 'absolute', left: 10, top: 20, width: 100, height: 50 }}>
      <CardProbe />
    </View>
  );
}
function CardProbe() {
  cardBounds = useParentView().bounds;
  return null;
}

/**
 * The three quends sit at positions 0, 1 and 2, and the slide directions expected below follow
 * from those numbers.
 */
function makeModel(type: NavigationAnimationType = 'snap') {
  return observable<ScrollViewModel>({
    ui: { cardsMinimized: false, navigationAnimationType: type, isSpacebarVisible: true, isSpacebarVertical: false },
    currentSpace: { activeQuendId: 'q1', quendsSorted: [{ id: 'q1' }, { id: 'q2' }, { id: 'q3' }] },
  });
}

async function mount(model: ScrollViewModel) {
  await act(async () =>
    root.render(
      <View styles={{ width: 1000, height: 600, padding: 30 }}>
        <ScrollView model={model}>
          <Card />
        </ScrollView>
      </View>,
    ),
  );
}

/**
 * One action batches its assignments, so the observer renders once with all of them applied. The
 * tests that change two fields together depend on that.
 */
async function change(run: () => void) {
  await act(async () => runInAction(run));
}

beforeEach(() => {
  // Faking nothing but `Date` makes timestamps exact while the timers React may use keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  root = createRoot(document.createElement('div'));
});
afterEach(async () => {
  await act(async () => root.unmount());
  vi.useRealTimers();
});

describe('ScrollView', () => {
  it.each<[NavigationAnimationType, number | undefined]>([
    ['snap', 150],
    ['gentle', 400],
    ['instant', undefined],
  ])('switching quends with "%s" writes a slide of that distance, forward then back', async (type, offsetX) => {
    const model = makeModel(type);
    await mount(model);
    vi.advanceTimersByTime(1000);
    await change(() => (model.currentSpace!.activeQuendId = 'q3'));
    // A switch puts a new object in the cell instead of editing the old one, so `forward` still
    // describes the first switch after the second.
    const forward = seen.animationIntent!.current;
    await change(() => (model.currentSpace!.activeQuendId = 'q1'));
    const back = seen.animationIntent!.current;
    // For "instant" `slideIntent` returns undefined, so nothing is written to the cell here; the
    // fallback timestamp 0 then passes the age check.
    if (offsetX === undefined) {
      // Only the start-up intent, long stale.
      expect(Date.now() - (back?.timestamp ?? 0)).toBeGreaterThanOrEqual(500);
      return;
    }
    expect(forward).toMatchObject({ type: 'slide', direction: 1, offsetX, durationMs: 350, timestamp: Date.now() });
    expect(back).toMatchObject({ type: 'slide', direction: -1, offsetX });
  });

  it('a quend that vanished is compared by its last known position', async () => {
    const model = makeModel();
    await mount(model);
    await change(() => (model.currentSpace!.activeQuendId = 'q3'));
    // q3 was last seen at position 2 and is missing from the new list, so q1's position 0 is
    // compared with the remembered 2, which gives direction -1.
    await change(() => {
      model.currentSpace!.quendsSorted = [{ id: 'q1' }, { id: 'q2' }];
      model.currentSpace!.activeQuendId = 'q1';
    });
    expect(seen.animationIntent!.current).toMatchObject({ type: 'slide', direction: -1 });
  });

  it('switching quends in the render that ends minimisation writes only the unminimise intent', async () => {
    const model = makeModel();
    await mount(model);
    await change(() => (model.ui.cardsMinimized = true));
    // The card area sits 30 px into the window (the container's padding): that is part of the offset.
    expect(seen.scrollOffset).toEqual({ x: 30, y: 30 + window.innerHeight });
    // Both fields must change in one action: with two renders, the second would see a plain quend
    // switch and overwrite the unminimise intent with a slide.
    await change(() => {
      model.ui.cardsMinimized = false;
      model.currentSpace!.activeQuendId = 'q2';
    });
    expect(seen.animationIntent!.current).toEqual({ type: 'unminimize', timestamp: Date.now() });
    expect(seen.scrollOffset).toEqual({ x: 30, y: 30 });
  });

  it.each([false, true])('the offset carries the canvas place in the window (vertical spacebar: %s)', async (vertical) => {
    const model = makeModel();
    model.ui.isSpacebarVertical = vertical;
    await mount(model);
    // Bounds inside stay measured from the canvas; the offset turns them into window coordinates.
    expect(cardBounds).toMatchObject({ left: 10, top: 20 });
    // A vertical spacebar shifts the canvas by its size less one card gap, 50 - 8 = 42, on top of
    // the container's 30 px padding.
    expect(seen.scrollOffset).toEqual({ x: 30 + (vertical ? 42 : 0), y: 30 });
  });

  it('the scroll offset is a new record only when minimisation changes', async () => {
    const model = makeModel();
    await mount(model);
    const first = seen.scrollOffset;
    await change(() => (model.currentSpace!.activeQuendId = 'q2'));
    // `toBe` compares identity: a quend switch alters none of the memo's inputs, so the same
    // object must come back.
    expect(seen.scrollOffset).toBe(first);
  });

  it.each([
    [false, 0],
    [true, 42],
  ])('bounds inside are measured from the card area (vertical spacebar: %s)', async (vertical, margin) => {
    const model = makeModel();
    model.ui.isSpacebarVertical = vertical;
    await mount(model);
    // The area is measured from the outer row, so it shows the 42 px margin, while the card is
    // measured from the canvas and keeps left 10 in both cases.
    expect(areaBounds).toMatchObject({ top: 0, left: margin });
    expect(cardBounds).toEqual({ top: 20, left: 10, width: 100, height: 50 });
  });
});
