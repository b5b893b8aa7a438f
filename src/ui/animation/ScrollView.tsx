/*
 * Renders the card area and decides, during render, how native views inside it should arrive. It
 * compares the model with values kept in refs from the previous render and overwrites one mutable
 * intent cell with an unminimise or a slide intent. Two probes report the places of the outer view
 * and the canvas after layout, and their sum becomes the origin of the scroll offset. Cell and
 * offset travel down in one context value, so children rendered in the same pass can already read
 * the new intent.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useParentView, View } from '../layout';
import { slideIntent, type AnimationIntentCell, type NavigationAnimationType } from './animationIntent';
import { CARD_GAP, SPACEBAR_SIZE } from './cardAreaGeometry';
import { CardsMinimizedContext } from './CardsMinimizedContext';
import { ScrollOffsetContext, type ScrollOffset, type ScrollOffsetContextValue } from './ScrollOffsetContext';

/** What the card area reads of the state tree (the ui model and the active space). */
export interface ScrollViewModel {
  ui: {
    cardsMinimized: boolean;
    navigationAnimationType: NavigationAnimationType;
    isSpacebarVisible: boolean;
    isSpacebarVertical: boolean;
  };
  currentSpace:
    | {
        activeQuendId?: string;
        quendsSorted: readonly { id: string }[];
      }
    | undefined;
}

export interface ScrollViewProps {
  model: ScrollViewModel;
  children?: ReactNode;
}

interface Point {
  x: number;
  y: number;
}

/** Reports where its enclosing view sits, in the coordinates that view's bounds are given in. */
function PlaceProbe({ onPlace }: { onPlace: (point: Point) => void }) {
  const { bounds } = useParentView();
  // `onPlace` is a dependency, so callers pass a function with a stable identity; a new one per
  // render would run the effect each time.
  useLayoutEffect(() => onPlace({ x: bounds.left, y: bounds.top }), [bounds.left, bounds.top, onPlace]);
  return null;
}

const samePoint = (a: Point, b: Point) => a.x === b.x && a.y === b.y;

/** The card area: supplies the scroll offset and the intent that tells newly shown views how to arrive. */
export const ScrollView = observer(function ScrollView({ model, children }: ScrollViewProps) {
  const { cardsMinimized, navigationAnimationType, isSpacebarVisible, isSpacebarVertical } = model.ui;
  const space = model.currentSpace;
  const activeQuendId = space?.activeQuendId;

  // The same cell object lives as long as the component. Writing to it triggers no render, so
  // views have to read it at the moment they arrive.
  const intentCell = useRef<AnimationIntentCell>({ current: undefined }).current;
  const lastMinimized = useRef(cardsMinimized);
  const lastQuendId = useRef<string | undefined>(undefined);
  const lastQuendPosition = useRef<number | undefined>(undefined);

  const now = Date.now();
  // Must be worked out before `lastMinimized` is overwritten below, or the change from minimised
  // to shown could not be seen.
  const unminimizing = lastMinimized.current && !cardsMinimized;
  if (unminimizing) intentCell.current = { type: 'unminimize', timestamp: now };
  lastMinimized.current = cardsMinimized;

  const quends = space?.quendsSorted ?? [];
  // Gives -1 both when no quend is active and when the active one is not in the list.
  const position = activeQuendId ? quends.findIndex((quend) => quend.id === activeQuendId) : -1;
  // On the first render no id is remembered, so an active quend counts as a switch and gets the
  // default direction 1.
  if (activeQuendId && activeQuendId !== lastQuendId.current && !unminimizing) {
    const previous = lastQuendId.current;
    const previousPosition = previous ? quends.findIndex((quend) => quend.id === previous) : -1;
    let direction: 1 | -1 = 1;
    // Going from position 0 to position 2 gives 1, and going back gives -1.
    if (previous && previousPosition >= 0 && position >= 0) direction = position > previousPosition ? 1 : -1;
    else if (previous && previousPosition < 0 && lastQuendPosition.current !== undefined && position >= 0)
      direction = position >= lastQuendPosition.current ? 1 : -1;
    const intent = slideIntent(navigationAnimationType, direction, now);
    // With "instant" there is no new intent and the cell keeps its old one, which ages out by its
    // timestamp.
    if (intent) intentCell.current = intent;
  }
  // Updated after the comparison above and skipped when the quend is not found, so the last known
  // position survives its removal from the list.
  if (position >= 0) lastQuendPosition.current = position;
  // Recorded even when unminimising suppressed the slide; otherwise the next render would take the
  // same switch for a new one.
  if (activeQuendId) lastQuendId.current = activeQuendId;

  // Bounds inside the card area are measured from its canvas; the shell places views in the window, so the
  // canvas's own place in the window is part of the offset.
  const [outerPlace, setOuterPlace] = useState<Point>({ x: 0, y: 0 });
  // Measured from the outer view, not the window, which is why the two places are added: with 30
  // px of padding and a 42 px margin, x is 72.
  const [canvasPlace, setCanvasPlace] = useState<Point>({ x: 0, y: 0 });
  // Returning the old object for an equal point lets React drop the update, so repeated reports of
  // one place do not cause further renders.
  const placeOuter = useMemo(() => (point: Point) => setOuterPlace((old) => (samePoint(old, point) ? old : point)), []);
  const placeCanvas = useMemo(() => (point: Point) => setCanvasPlace((old) => (samePoint(old, point) ? old : point)), []);
  const originX = outerPlace.x + canvasPlace.x;
  const originY = outerPlace.y + canvasPlace.y;
  // Minimising adds a full window height to y, which moves the views placed through this offset
  // below the window.
  const scrollOffset = useMemo<ScrollOffset>(
    () => ({ x: originX, y: originY + (cardsMinimized ? window.innerHeight : 0) }),
    [cardsMinimized, originX, originY],
  );
  // The cell's identity is constant, so this value changes with the offset alone, and a new slide
  // by itself does not re-render context readers.
  const value = useMemo<ScrollOffsetContextValue>(
    () => ({ scrollOffset, animationIntent: intentCell }),
    [scrollOffset, intentCell],
  );

  return (
    <View relative styles={{ width: '100%', height: '100%', flexDirection: 'row' }}>
      <PlaceProbe onPlace={placeOuter} />
      <View
        relative
        styles={{
          position: 'relative',
          marginStart: isSpacebarVisible && isSpacebarVertical ? SPACEBAR_SIZE - CARD_GAP : 0,
          paddingHorizontal: 0,
          alignSelf: 'flex-start',
          height: 'auto',
          minWidth: '100%',
        }}
      >
        <PlaceProbe onPlace={placeCanvas} />
        <CardsMinimizedContext.Provider value={cardsMinimized}>
          <ScrollOffsetContext.Provider value={value}>{children}</ScrollOffsetContext.Provider>
        </CardsMinimizedContext.Provider>
      </View>
    </View>
  );
});
