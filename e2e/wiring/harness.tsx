// A page of its own: the browser shell, then a store seeded by the test, the shell event wiring and the window
// chrome around a small readout of the store.
import '../../shell/boot';
import { getSnapshot } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';
import { getBridge } from '../../src/bridge';
import { createRootStore, StoreContext, type RootStoreSnapshotIn } from '../../src/store';
import { Portal, PortalsCacheProvider } from '../../src/ui/portals';
import { useEffect } from 'react';
import { SwitchProvider, ToasterProvider, useSwitch, useToaster } from '../../src/ui/providers';
import { GlobalStyle } from '../../src/ui/tokens';
import { View } from '../../src/ui/layout';
import { ShellEventWiring, type ShellEventAnalytics } from '../../src/workspace/shellEvents';
import { AppLayout } from '../../src/workspace/window';

/**
 * The page and the test meet only on window. The seed is read once, while this script runs, so it
 * has to be set before the script is added.
 */
declare global {
  interface Window {
    __wiringSeed?: RootStoreSnapshotIn;
    wiring?: {
      events: Array<[string, unknown]>;
      toasts: unknown[];
      state(): unknown;
      switchOptions(): unknown;
      run(action: string, ...args: unknown[]): void;
    };
  }
}

const bridge = getBridge();
/**
 * Spreads the real bridge and replaces only getWindowSize, which reads the page's inner size at
 * each call. With no seed the store starts from an empty snapshot.
 */
const store = createRootStore(window.__wiringSeed ?? {}, {
  ...bridge,
  getWindowSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
});

const events: Array<[string, unknown]> = [];
/**
 * Puts all three kinds of call in one list, so a test can check their order too: identify('u1') is
 * kept as ['identify', 'u1'].
 */
const analytics: ShellEventAnalytics = {
  identify: (id) => void events.push(['identify', id]),
  track: (event, properties) => void events.push([event, properties]),
  setSystemDescription: (description) => void events.push(['system', description]),
};

/**
 * Rewritten at each render of Probes, so it holds the options last rendered, or null while the
 * switch is hidden.
 */
let switchOptions: unknown = null;
const toasts: unknown[] = [];
function Probes() {
  const { isVisible, options } = useSwitch();
  switchOptions = isVisible ? options : null;
  const { addListener } = useToaster();
  // What addListener returns becomes the effect's cleanup.
  useEffect(() => addListener((content) => void toasts.push(content)), [addListener]);
  return null;
}

// A portal filling the workspace, so a test can read where the layout put it.
const Workspace = observer(function Workspace() {
  return (
    <View styles={{ flexGrow: 1 }}>
      <Portal debugName="workspace-probe" zIndex={1}>
        <div />
      </Portal>
    </View>
  );
});

/**
 * Probes and ShellEventWiring sit inside the toaster and switch providers, because the probe's
 * hooks read from them.
 */
function Harness() {
  return (
    <StoreContext.Provider value={store}>
      <PortalsCacheProvider decorate={(children) => (<><GlobalStyle />{children}</>)}>
        <ToasterProvider>
          <SwitchProvider>
            <GlobalStyle />
            <Probes />
            <ShellEventWiring bridge={bridge} analytics={analytics} />
            <View styles={{ width: window.innerWidth, height: window.innerHeight, flexDirection: 'row' }}>
              <AppLayout>
                <Workspace />
              </AppLayout>
            </View>
          </SwitchProvider>
        </ToasterProvider>
      </PortalsCacheProvider>
    </StoreContext.Provider>
  );
}

const element = document.createElement('div');
document.body.append(element);
// render only schedules the first pass, so window.wiring can exist before the components have
// mounted.
createRoot(element).render(<Harness />);

window.wiring = {
  events,
  toasts,
  // Builds plain data from the store at each call, so a test calls it again after a change.
  state: () => ({
    currentAppId: store.currentApp?.id ?? null,
    currentSpaceId: store.currentSpace.id,
    isFullscreen: store.ui.isFullscreen,
    isDefaultBrowser: store.ui.isDefaultBrowser,
    isAppBarPinned: store.ui.isAppBarPinned,
    cards: store.currentSpace.appsSorted.map((app) => ({
      id: app.id,
      profileId: app.profileId,
      tabs: app.tabs.sortedAll.map((tab) => ({ id: tab.id, url: tab.url })),
    })),
    snapshot: getSnapshot(store),
  }),
  // A function, since the variable is reassigned; events and toasts are only pushed to, so the
  // arrays themselves can be shared.
  switchOptions: () => switchOptions,
  // setTitle and setTop act on the current tab and card, and do nothing when there is none. Any
  // other name is called on store.ui, and an unknown one throws.
  run(action, ...args) {
    const ui = store.ui as unknown as Record<string, (...a: unknown[]) => void>;
    if (action === 'setTitle') store.currentTab?.setTitle(String(args[0]));
    else if (action === 'setTop') store.currentApp?.setTop(Number(args[0]));
    else ui[action](...args);
  },
};
