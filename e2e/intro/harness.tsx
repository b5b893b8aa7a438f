// Mounts the first-start intro in the host page once the shell has booted, with a store of a user without access.
import { createRoot } from 'react-dom/client';
import { Intro } from '../../src/desk';
import { createRootStore, defaultSnapshot, StoreContext, type StoreEnvironment } from '../../src/store';
import { PortalsCacheProvider } from '../../src/ui/portals';

const inert = async () => undefined;
const environment: StoreEnvironment = {
  application: { setBadgeCount: inert, factoryReset: inert },
  profile: { remove: inert },
  storage: { setItem: inert },
  dialog: { show: async () => ({ response: 0, checkboxChecked: false }) },
  webview: { transfer: async () => ({ success: false }) },
  getWindowSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
};
const store = createRootStore(defaultSnapshot(), environment);

const element = document.createElement('div');
document.body.append(element);
createRoot(element).render(
  <StoreContext.Provider value={store}>
    <PortalsCacheProvider>
      <Intro />
    </PortalsCacheProvider>
  </StoreContext.Provider>,
);

Object.assign(window, {
  introHarness: {
    state: () => store.ui.portalIntroAnimationState,
    maskSize: () => store.ui.portalMaskSize,
  },
});
