/*
 * Draws a quend as a stack of card boxes and, while something is dragged, lays drop zones over it
 * if it is the active one. The drag context decides which zones appear; a drop calls into the card
 * and tab drop functions, which change the store, and the observers then redraw.
 */
import { observer } from 'mobx-react-lite';
import { isAlive } from 'mobx-state-tree';
import { useStore, type AppModelInstance, type QuendInstance, type TabInstance } from '../../store';
import { useWindowSize, View } from '../../ui/layout';
import { useDnD, useToaster } from '../../ui/providers';
import { menuTexts } from '../menus';
import { CardBox } from '../cards';
import { dropCardOnCenter, dropCardOnSide, dropTab } from './cardDrops';
import { dropTargetArea } from './dropTargetArea';
import type { DropSide } from './dropSides';
import { DropTargets } from './DropTargets';
import { useCardDropZone } from './useCardDropZone';
import { useTabDropZone } from '../chrome';

/**
 * The three hooks run on each render, as React requires a fixed hook order; the centre zone is
 * merely left out of `zones` for a card already in this quend.
 */
function CardDropTargets({ quend, app }: { quend: QuendInstance; app: AppModelInstance }) {
  const { height } = useWindowSize();
  const left = useCardDropZone((dragged) => dropCardOnSide(quend, dragged, 'left'));
  const center = useCardDropZone((dragged) => dropCardOnCenter(quend, dragged));
  const right = useCardDropZone((dragged) => dropCardOnSide(quend, dragged, 'right'));
  const area = dropTargetArea(app.top, height);
  const fromElsewhere = app.quend !== quend;
  return <DropTargets top={area.top} height={area.height} zones={fromElsewhere ? { left, center, right } : { left, right }} />;
}

function TabDropTargets({ quend, tab }: { quend: QuendInstance; tab: TabInstance }) {
  const { height } = useWindowSize();
  const { toast } = useToaster();
  // A rejected move is logged and turned into false, so it ends in the same toast as a move that
  // reports false.
  const split = (dragged: TabInstance, side: DropSide) =>
    void dropTab(quend, dragged, side)
      .catch((error: unknown) => {
        console.error('[QuendView] Moving the tab failed:', error);
        return false;
      })
      .then((moved) => {
        if (!moved) toast(menuTexts.tabNotMoved);
      });
  const left = useTabDropZone((dragged) => split(dragged, 'left'));
  const center = useTabDropZone((dragged) => split(dragged, 'center'));
  const right = useTabDropZone((dragged) => split(dragged, 'right'));
  const area = dropTargetArea(tab.app?.top, height);
  return <DropTargets top={area.top} height={area.height} zones={{ left, center, right }} />;
}

/** One quend on the canvas: its cards in layers by activity, and the drop zones while something is dragged. */
export const QuendView = observer(function QuendView({ quend }: { quend: QuendInstance }) {
  // An emptied quend is removed from the tree and may get one render before its space drops it.
  return isAlive(quend) ? <QuendContent quend={quend} /> : null;
});

/**
 * Kept apart from `QuendView` so that no property of the quend is read before the `isAlive` check.
 */
const QuendContent = observer(function QuendContent({ quend }: { quend: QuendInstance }) {
  const { ui } = useStore();
  const { draggingApp, draggingTab } = useDnD<AppModelInstance, TabInstance>();
  const { width } = useWindowSize();
  const space = quend.space;
  // `indexOf` gives -1 for a quend its space no longer lists; `Math.max` below turns that into 0.
  const position = space ? space.quendsSorted.indexOf(quend) : 0;
  const isActive = quend.isActive;
  // The least recently active card comes first, so the latest gets the highest layer: 10 of three
  // cards. The gaps of 5 leave room for a card's own views.
  const cards = quend.appsSortedByActive;
  return (
    <View
      index={Math.max(0, position)}
      styles={{
        position: 'absolute',
        width,
        height: '100%',
        flexDirection: 'row',
        paddingBottom: ui.minimapPreferredHeight,
      }}
      ref={(handle) => {
        // React calls the ref with null on unmount, and the quend may have left the tree by then.
        if (handle && isAlive(quend)) quend.setViewHandle(handle);
      }}
    >
      {draggingApp && isActive && <CardDropTargets quend={quend} app={draggingApp} />}
      {draggingTab && isActive && <TabDropTargets quend={quend} tab={draggingTab} />}
      {cards.map((app, i) => (
        <CardBox key={app.id} app={app} index={i} zIndex={5 * i} />
      ))}
    </View>
  );
});
