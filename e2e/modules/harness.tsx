// A palette host of its own for the palette modules: the browser shell boots first, then a store with two
// cards, the omnibox views and the modules mount in the host page. "#switcher" in the address hosts the
// quick-switch configuration instead of the default one.
import '../../shell/boot';
import { createRoot } from 'react-dom/client';
import { getBridge } from '../../src/bridge';
import { createRootStore, StoreContext } from '../../src/store';
import { CardActionsModule, ClearHistoryModule, OpenedAppsModule } from '../../src/switch/modules';
import { OmniboxProvider, type SwitchConfig } from '../../src/switch/engine';
import { OmniboxInput, OmniboxResults } from '../../src/switch/omnibox';
import { CommandsProvider, SwitchProvider, ToasterProvider, useRegisterCommand, useToaster } from '../../src/ui/providers';
import { KeyboardLayoutProvider, ShortcutsProvider } from '../../src/ui/shortcuts';
import { useLayoutEffect } from 'react';

interface ModulesHarness {
  closed: string[];
  toasts: string[];
  hidden: number;
  currentTabUrl(): string | undefined;
}

/**
 * One object is shared by this script and the tests and is changed in place, so a later read from
 * the window sees each new entry. `currentTabUrl` answers undefined until the store below is ready
 * and the function is replaced.
 */
const harness: ModulesHarness = { closed: [], toasts: [], hidden: 0, currentTabUrl: () => undefined };
Object.assign(window, { modulesHarness: harness });

const bridge = getBridge();
/**
 * The space starts without cards; they are added through the store's own objects below. The active
 * ids have to match the ids of the entries beside them, `s1` and `q1`.
 */
const store = createRootStore(
  {
    spaces: {
      activeSpaceId: 's1',
      spaces: [{ id: 's1', index: 'a0', name: 'Main', defaultProfileId: 'persist:work', activeQuendId: 'q1', quends: [{ id: 'q1', index: 'a0', apps: [] }] }],
    },
    profiles: { entries: [{ id: 'persist:work', title: 'Work', color: '#60A5FA' }] },
  },
  bridge,
);
const quend = store.spaces.spaces[0].quends[0];
const now = Date.now();
/**
 * The times lie an hour, a minute and nothing before one shared `now`, so most recent first reads
 * Charlie, Bravo, Alpha whatever the speed of the machine.
 */
const pages = [
  ['https://alpha.example.com/', 'Alpha', now - 3_600_000],
  ['https://bravo.example.com/', 'Bravo', now - 60_000],
  ['https://charlie.example.com/', 'Charlie', now],
] as const;
for (const [url, title, time] of pages) {
  const card = quend.push({});
  card.tabs.push({ url, title, lastActiveAt: time });
}
/**
 * Three cards were pushed, so index 2 is the last in sort order.
 */
const current = store.currentSpace.appsSorted[2];
current.activate();
// Set again after the activation, so that the tab carries exactly `now` whatever activating it
// wrote.
current.tabs.active!.setLastActiveAt(now);
// Reads the store when called, not now, so a test sees the tab that is current after its keys.
harness.currentTabUrl = () => store.currentTab?.url;

/**
 * The name also decides in `Palette` which modules are mounted. With `hideInput` no field is
 * rendered, and highlight index 1 is the second row.
 */
const configs: Record<string, SwitchConfig> = {
  default: { name: 'default', placeholder: 'Search or Enter URL...' },
  switcher: { name: 'switcher', hideInput: true, modifierKey: 'Control', defaultHighlightedIndex: 1, modules: ['opened-apps'] },
};
/**
 * Read once while the script loads; an address with no hash or another one gets the default
 * palette.
 */
const config = location.hash === '#switcher' ? configs.switcher : configs.default;

/**
 * Draws nothing. It is a component because its hooks need the command and toaster providers around
 * it.
 */
function Recorders() {
  useRegisterCommand('card.close', (card: { id: string }) => void harness.closed.push(card.id));
  const { addListener } = useToaster();
  // Contents are turned into strings so that the list can be passed out of the page. What
  // `addListener` returns becomes the effect's cleanup.
  useLayoutEffect(() => addListener((content) => void harness.toasts.push(String(content))), [addListener]);
  return null;
}

/**
 * `hideSwitch` only counts, so the palette stays mounted after a choice and can still be
 * inspected.
 */
function Palette() {
  return (
    <OmniboxProvider config={config} hideSwitch={() => void harness.hidden++}>
      <OpenedAppsModule />
      {config.name === 'default' && <CardActionsModule />}
      {config.name === 'default' && <ClearHistoryModule />}
      {!config.hideInput && <OmniboxInput placeholder={config.placeholder} />}
      <OmniboxResults />
    </OmniboxProvider>
  );
}

/**
 * The host page's body is empty, so the script makes its own mount point.
 */
const host = document.createElement('div');
document.body.append(host);
// `Recorders` stands before the palette, so its effects run first and the toast listener is in
// place before the effects of the modules.
createRoot(host).render(
  <StoreContext.Provider value={store}>
    <ToasterProvider>
      <KeyboardLayoutProvider store={store}>
        <SwitchProvider>
          <ShortcutsProvider bridge={bridge} store={store}>
            <CommandsProvider>
              <Recorders />
              <div id="palette" style={{ width: 660 }}>
                <Palette />
              </div>
            </CommandsProvider>
          </ShortcutsProvider>
        </SwitchProvider>
      </KeyboardLayoutProvider>
    </ToasterProvider>
  </StoreContext.Provider>,
);
