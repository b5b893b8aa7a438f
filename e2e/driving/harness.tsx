// Cards driven by the pointer and the keyboard: a small canvas of card boxes, each a portal window with a
// top bar to drag and the resize handles, over the shell's own bridge objects, with the keyboard commands
// and the rescale on window resize mounted as the workspace mounts them.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { getBridge } from '../../src/bridge';
import { createRootStore, StoreContext, useStore, type AppModelInstance, type RootStoreSnapshotIn } from '../../src/store';
import { View, useWindowSize } from '../../src/ui/layout';
import { Portal, PortalsCacheProvider, useWindow } from '../../src/ui/portals';
import { CommandsProvider, SwitchProvider, ToasterProvider } from '../../src/ui/providers';
import { KeyboardLayoutProvider, ShortcutsProvider } from '../../src/ui/shortcuts';
import { useCardDrag } from '../../src/workspace/drag';
import { useWorkspaceKeyboardHandlers } from '../../src/workspace/keyboard';
import { setCardAnalyticsSink, useRescaleCardsOnWindowResize } from '../../src/workspace/resize';
import { CardFrame } from '../../src/workspace/frame';
import { CardContextMenuRegion } from '../../src/workspace/menus';
import type { TabInstance } from '../../src/store';
import { TabWebView } from '../../src/workspace/webview';

/**
 * The store and ShortcutsProvider below share this one bridge object.
 */
const bridge = getBridge();
/**
 * Both values are read once, when this module loads, so the page has to set them on window
 * beforehand. Without __drivingPages the cards are drawn as frames only, with no TabWebView.
 */
const { __drivingSnapshot: snapshot, __drivingPages: withPages } = window as unknown as { __drivingSnapshot: RootStoreSnapshotIn; __drivingPages?: boolean };
const store = createRootStore(snapshot, {
  ...bridge,
  // Placed after the spread so that it replaces any getWindowSize the bridge has. It reads the
  // window at each call, so the size is current after a resize.
  getWindowSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
});
// Done before the first render, because CardBoxStandIn draws no page for a card that is still
// sleeping.
store.currentSpace.wakeAll();
// The card events the drag, the resize, the menus and the keyboard handlers send, in order.
const events: Array<[string, Record<string, unknown>]> = [];
// Installed before React renders, so events sent while the cards mount are recorded too. An event
// without properties is stored with an empty object, which keeps each entry a pair.
setCardAnalyticsSink((event, properties) => events.push([event, properties ?? {}]));

/**
 * Draws nothing. It is a component because these hooks have to run inside the providers: useStore,
 * for one, reads the StoreContext set at the root.
 */
function Effects() {
  const size = useWindowSize();
  const root = useStore();
  // Keeps the store's window bounds in step with the browser window: it runs after mounting and
  // again whenever the measured size changes.
  useEffect(() => root.ui.setWindowBounds({ windowWidth: size.width, windowHeight: size.height }), [root, size]);
  useWorkspaceKeyboardHandlers();
  useRescaleCardsOnWindowResize();
  return null;
}

/**
 * Stops the mouse press from reaching TopBar, whose handler would activate the card and start a
 * drag. The click then only has to activate the tab, and as an observer the chip changes its
 * background when isActive does.
 */
const TabChip = observer(function TabChip({ tab, app }: { tab: TabInstance; app: AppModelInstance }) {
  return (
    <CardContextMenuRegion tab={tab} app={app}>
      <span
        data-tab-chip={tab.id}
        onMouseDown={(event) => event.stopPropagation()}
        onClick={() => tab.activate()}
        style={{ display: 'inline-block', margin: 6, padding: '2px 8px', background: tab.isActive ? '#fff' : '#ddd', borderRadius: 6, font: '12px sans-serif' }}
      >
        {tab.displayHostname}
      </span>
    </CardContextMenuRegion>
  );
});

/**
 * Has to be rendered inside a Portal, since useWindow supplies the view id that it puts on the
 * bar.
 */
const TopBar = observer(function TopBar({ app }: { app: AppModelInstance }) {
  const size = useWindowSize();
  const { id } = useWindow();
  const drag = useCardDrag({
    app,
    windowWidth: size.width,
    windowHeight: size.height,
    // The drag only reports positions. Writing them to the model is what moves the card, because
    // CardBoxStandIn observes left and top.
    onMove: (left, top) => {
      app.setLeft(left);
      app.setTop(top);
    },
  });
  return (
    <div
      data-top-bar={app.id}
      data-view-id={id}
      style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 34, borderRadius: '10px 10px 0 0', background: app.isActive ? '#3d8aff' : '#999' }}
      onMouseDown={(event) => {
        // Any press on the bar outside a chip activates the card, even if no movement follows.
        app.activate();
        drag.onMouseDown(event);
      }}
      onDoubleClick={() => {
        // Both presses of a double click have already gone through drag.onMouseDown, so the drag
        // is cancelled before maximizing changes the card's box.
        drag.cancelDrag();
        app.toggleMaximize();
      }}
    >
      <div style={{ display: 'flex' }}>
        {app.tabs.sortedAll.map((tab) => (
          <TabChip key={tab.id} tab={tab} app={app} />
        ))}
      </div>
    </div>
  );
});

/**
 * The box is 8 px larger than the card both ways: a 560 by 600 card gets a 568 by 608 box, with
 * its page at 8, 50 measuring 552 by 550. Each layer takes five z-indexes. Layer 0 has its frame
 * at 100 and page at 101, layer 1 has 105 and 106, so a page lies over its own frame but under the
 * frame of the next card.
 */
const CardBoxStandIn = observer(function CardBoxStandIn({ app, layer }: { app: AppModelInstance; layer: number }) {
  return (
    <View styles={{ position: 'absolute', left: app.left, top: app.top, width: app.width + 8, height: app.height + 8 }}>
      {withPages && !app.isSleeping && app.tabs.active && (
        <View styles={{ position: 'absolute', left: 8, top: 50, width: app.width - 8, height: app.height - 50 }}>
          <TabWebView
            key={app.tabs.active.id}
            tab={app.tabs.active}
            partition={app.partition}
            visible
            zIndex={101 + 5 * layer}
            isNotificationsMuted={false}
            isSoundMuted={false}
          />
        </View>
      )}
      <Portal debugName={`card-${app.id}`} zIndex={100 + 5 * layer}>
        <CardFrame app={app} isIncognito={app.isIncognito}>
          <TopBar app={app} />
        </CardFrame>
      </Portal>
    </View>
  );
});

const Canvas = observer(function Canvas() {
  const size = useWindowSize();
  // The position in this list becomes the layer, so later cards are stacked higher. Without a
  // current quend the canvas is empty.
  const cards = store.currentQuend?.appsSortedByActive ?? [];
  return (
    <View styles={{ width: size.width, height: size.height }}>
      {cards.map((app, layer) => (
        <CardBoxStandIn key={app.id} app={app} layer={layer} />
      ))}
    </View>
  );
});

const element = document.createElement('div');
document.body.append(element);
createRoot(element).render(
  <StoreContext.Provider value={store}>
    <PortalsCacheProvider>
      <KeyboardLayoutProvider store={store}>
        <ShortcutsProvider bridge={bridge} store={store}>
          <CommandsProvider>
            <ToasterProvider>
              <SwitchProvider>
                <Effects />
                <Canvas />
              </SwitchProvider>
            </ToasterProvider>
          </CommandsProvider>
        </ShortcutsProvider>
      </KeyboardLayoutProvider>
    </PortalsCacheProvider>
  </StoreContext.Provider>,
);

/**
 * Copies the fields into a plain object, detached from the live model, so a caller outside the
 * page can receive it. A missing snap position reads as null.
 */
const boundsOf = (app: AppModelInstance) => ({
  id: app.id,
  left: app.left,
  top: app.top,
  width: app.width,
  height: app.height,
  isSnapped: app.isSnapped,
  snapPosition: app.snapPosition ?? null,
  isDeleted: app.isDeleted,
});

// The functions look cards up in the live store at each call, so they answer for that moment. For
// an unknown id tabUrls gives an empty list, while snap and activate do nothing.
Object.assign(window, {
  drivingHarness: {
    cards: () => store.currentSpace.allApps.map(boundsOf),
    currentId: () => store.currentApp?.id ?? null,
    // Hands out copies, so a caller that changes a returned entry leaves the recorded log as it
    // was.
    events: () => events.map(([event, properties]) => [event, { ...properties }]),
    tabUrls: (id: string) => store.currentSpace.allApps.find((app) => app.id === id)?.tabs.sortedAll.map((tab) => tab.url) ?? [],
    snap: (id: string, position: 'left' | 'right' | 'top' | 'bottom') => store.currentSpace.allApps.find((app) => app.id === id)?.snap(position),
    activate: (id: string) => store.currentSpace.allApps.find((app) => app.id === id)?.activate(),
    setFocusRegion: (region: 'web-content' | 'quend' | 'switch') => store.ui.setFocusRegion(region),
  },
});
