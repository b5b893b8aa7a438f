import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type RefObject } from 'react';
import styled from 'styled-components';
import { analytics } from '../../analytics';
import { SPACEBAR_ITEM_WIDTH, useStore, type AppModelInstance, type TabInstance } from '../../store';
import { useDnD } from '../../ui/providers';
import { nextTurn, useCardDropZone } from '../quend';
import { NewCardButton } from './SpacebarButtons';
import { DropBar, SpaceBarQuend } from './SpaceBarQuend';

export const LEADING_DROP_DELAY_MS = 100;
const AUTO_SCROLL_STEP = 5;
const AUTO_SCROLL_EVERY_MS = 10;

const Outer = styled.div<{ $vertical: boolean }>`
  flex: 1;
  min-width: 0;
  min-height: 0;
  display: flex;
  flex-direction: ${({ $vertical }) => ($vertical ? 'column' : 'row')};
  align-items: center;
  gap: 4px;
  overflow: auto hidden;
  scrollbar-width: none;
  &::-webkit-scrollbar {
    display: none;
  }
`;

// As tall as the row (a percentage height finds no definite height here), so the leading section, which holds
// nothing but its drop zone while a card is dragged, still has a zone to drop on.
const Edge = styled.div`
  position: relative;
  flex: none;
  min-width: 50px;
  align-self: stretch;
  display: flex;
  align-items: center;
`;

const EdgeZone = styled.div<{ $side: 'leading' | 'trailing' }>`
  position: absolute;
  top: 0;
  bottom: 0;
  ${({ $side }) => ($side === 'leading' ? 'right' : 'left')}: ${-SPACEBAR_ITEM_WIDTH / 3}px;
  width: calc(100% + ${SPACEBAR_ITEM_WIDTH / 3}px);
  display: flex;
  justify-content: ${({ $side }) => ($side === 'leading' ? 'flex-end' : 'flex-start')};
  align-items: center;
  z-index: 2;
`;

// As wide as its groups (scrolling once they outgrow the list), so the trailing section with its drop zone and
// the new-card button follows the last group instead of waiting at the far end of the bar.
const Strip = styled.div<{ $vertical: boolean }>`
  flex: 0 1 auto;
  min-width: 0;
  display: flex;
  flex-direction: ${({ $vertical }) => ($vertical ? 'column' : 'row')};
  align-items: center;
  gap: 8px;
  overflow: auto;
  scrollbar-width: none;
  &::-webkit-scrollbar {
    display: none;
  }
`;

const Centred = styled.div`
  flex: 1;
  display: flex;
  justify-content: center;
  align-items: center;
`;

/** Scrolls the strip by a step every few milliseconds while a drag hovers an edge. */
function useAutoScroll(strip: RefObject<HTMLDivElement | null>, direction: -1 | 0 | 1): void {
  useEffect(() => {
    if (direction === 0) return;
    const timer = setInterval(() => strip.current?.scrollBy({ left: direction * AUTO_SCROLL_STEP }), AUTO_SCROLL_EVERY_MS);
    return () => clearInterval(timer);
  }, [strip, direction]);
}

/** The active space's quends as groups of cards, with a new quend at either end for a dropped card. */
export const SpacebarQuendList = observer(function SpacebarQuendList() {
  const store = useStore();
  const { draggingApp } = useDnD<AppModelInstance, TabInstance>();
  const space = store.currentSpace;
  const strip = useRef<HTMLDivElement>(null);

  const leading = useCardDropZone((app) => {
    app.moveTo(space.addQuendAt(0));
    nextTurn(() => {
      app.activate();
      analytics.track('Card Reordered', { trigger: 'drag-and-drop', dndType: 'spacebar-to-spacebar', splitView: false });
    }, LEADING_DROP_DELAY_MS);
  });
  const trailing = useCardDropZone((app) => {
    app.moveTo(space.addQuend());
    nextTurn(() => {
      app.activate();
      analytics.track('Card Reordered', { trigger: 'drag-and-drop', dndType: 'spacebar-to-spacebar', splitView: false });
    });
  });
  // The strip scrolls while a dragged card rests over either edge zone.
  useAutoScroll(strip, !draggingApp ? 0 : leading.isOver ? -1 : trailing.isOver ? 1 : 0);
  const hasStrip = !!space && space.quendsSorted.length > 0;
  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    // A vertical wheel scrolls the strip sideways; React's wheel handlers are passive and cannot keep the page still.
    const onWheel = (event: globalThis.WheelEvent) => {
      event.preventDefault();
      element.scrollBy({ left: event.deltaY });
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [hasStrip]);

  if (!space) return null;
  const quends = space.quendsSorted;
  const vertical = store.ui.isSpacebarVertical;
  if (quends.length === 0) {
    return (
      <Centred>
        <NewCardButton />
      </Centred>
    );
  }


  return (
    <Outer
      $vertical={vertical}
      data-testid="spacebar-quend-list"
      onWheel={(event) => {
        const target = event.currentTarget;
        if (target.scrollHeight > target.clientHeight) event.stopPropagation();
      }}
    >
      <Edge>
        {draggingApp && (
          <EdgeZone $side="leading" {...leading.handlers} data-drop="new-quend-first">
            {leading.isOver && <DropBar />}
          </EdgeZone>
        )}
      </Edge>
      <Strip ref={strip} $vertical={vertical} data-spacebar-strip="">
        {quends.map((quend, i) => (
          <SpaceBarQuend key={quend.id} quend={quend} activeAppId={space.activeAppId} isLast={i === quends.length - 1} />
        ))}
      </Strip>
      <Edge>
        {draggingApp && (
          <EdgeZone $side="trailing" {...trailing.handlers} data-drop="new-quend-last">
            {trailing.isOver && <DropBar />}
          </EdgeZone>
        )}
        <NewCardButton opacity={draggingApp ? 0 : 1} />
      </Edge>
    </Outer>
  );
});
