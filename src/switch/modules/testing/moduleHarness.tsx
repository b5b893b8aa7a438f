/*
 * Builds a real root store with a fake environment and mounts palette modules around it, so a test
 * drives them through the same providers and window key events instead of through mocks.
 * `storeWith` prepares the data, `mountModules` draws the tree, and a probe inside the palette
 * hands its latest context value out to the returned harness. State-changing calls run inside
 * `act`, so a test can read `ids()` or `palette()` straight after them.
 */
import { act, useLayoutEffect, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { vi } from 'vitest';
import { createRootStore, StoreContext, type RootStoreInstance, type StoreEnvironment } from '../../../store';
import { CommandsProvider, SwitchProvider, ToasterProvider, useCommandsContext, useToaster, type CommandRecord, type ToastListener } from '../../../ui/providers';
import { OmniboxProvider, useOmnibox, type OmniboxContextValue, type SwitchConfig } from '../../engine';

// React reads this flag to know that `act` is supported here; without it updates made inside `act`
// log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface CardSpec {
  readonly tabs: readonly { url: string; title?: string; siteName?: string; customName?: string; lastActiveAt?: number; isDeleted?: boolean }[];
  readonly profileId?: string;
}

/**
 * Each call makes fresh spies, so counts don't leak between stores. The dialog answers with
 * response 0 and an unchecked box, and a transfer succeeds; the cast on `transfer` widens its type
 * so a test can make it return an error.
 */
export function fakeStoreEnvironment() {
  return {
    application: { setBadgeCount: vi.fn(async () => undefined), factoryReset: vi.fn(async () => undefined) },
    profile: { remove: vi.fn(async () => undefined) },
    storage: { setItem: vi.fn(async () => undefined) },
    dialog: { show: vi.fn(async () => ({ response: 0, checkboxChecked: false })) },
    webview: { transfer: vi.fn(async () => ({ success: true }) as { success: boolean; error?: unknown }) },
    getWindowSize: () => ({ width: 1440, height: 900 }),
  } satisfies StoreEnvironment;
}

/** One space ("persist:root" by default) with one quend holding the given cards, in order. */
export function storeWith(cards: readonly CardSpec[], options: { defaultProfileId?: string; env?: StoreEnvironment } = {}): RootStoreInstance {
  const store = createRootStore(
    {
      spaces: {
        activeSpaceId: 's1',
        spaces: [
          {
            id: 's1',
            index: 'a0',
            name: 'One',
            defaultProfileId: options.defaultProfileId ?? 'persist:root',
            activeQuendId: 'q1',
            quends: [{ id: 'q1', index: 'a0', apps: [] }],
          },
        ],
      },
      profiles: { entries: [{ id: 'persist:root', title: 'Main', color: '#60A5FA' }] },
    },
    options.env ?? fakeStoreEnvironment(),
  );
  const quend = store.spaces.spaces[0].quends[0];
  for (const spec of cards) {
    const card = quend.push(spec.profileId ? { profileId: spec.profileId } : {});
    // The spread gives the store an object of its own, so a spec shared by several tests is not
    // the one handed over.
    for (const tab of spec.tabs) card.tabs.push({ ...tab });
  }
  return store;
}

export interface Harness {
  readonly palette: () => OmniboxContextValue;
  readonly ids: () => string[];
  readonly type: (query: string) => void;
  readonly press: (key: string, type?: 'keydown' | 'keyup') => void;
  readonly rerender: (modules: ReactNode, config?: SwitchConfig) => void;
  readonly unmount: () => void;
  readonly hideSwitch: ReturnType<typeof vi.fn>;
  /** Every toast shown while mounted. */
  readonly toasts: ReturnType<typeof vi.fn<ToastListener>>;
}

function ToastSpy({ listener }: { listener: ToastListener }) {
  const { addListener } = useToaster();
  // What `addListener` returns becomes the effect's cleanup, so the listener goes away on unmount
  // or when either dependency changes.
  useLayoutEffect(() => addListener(listener), [addListener, listener]);
  return null;
}

function Probe({ onValue }: { onValue: (value: OmniboxContextValue) => void }) {
  // Reports during render, so the harness holds the value of the latest render without waiting for
  // an effect.
  onValue(useOmnibox());
  return null;
}

function Commands({ commands }: { commands: CommandRecord }) {
  const { register } = useCommandsContext();
  // Registers while rendering. As this component stands before the palette in the tree, the
  // commands are there when the modules first render.
  for (const [name, command] of Object.entries(commands)) register(name, command);
  return null;
}

/** Mounts modules inside a palette host with the store, a toaster and the given commands around them. */
export function mountModules(
  store: RootStoreInstance,
  modules: ReactNode,
  options: { config?: SwitchConfig; commands?: CommandRecord } = {},
): Harness {
  const container = document.createElement('div');
  document.body.append(container);
  const root: Root = createRoot(container);
  const hideSwitch = vi.fn();
  const toasts = vi.fn<ToastListener>();
  let seen: OmniboxContextValue | undefined;
  // Mounting and rerendering share one tree shape, so React updates the mounted providers and
  // keeps their state instead of starting over.
  const draw = (inner: ReactNode, config?: SwitchConfig) =>
    act(() =>
      root.render(
        <StoreContext.Provider value={store}>
          <ToasterProvider>
            <SwitchProvider>
            <ToastSpy listener={toasts} />
            <CommandsProvider>
              <Commands commands={options.commands ?? {}} />
              <OmniboxProvider config={config} hideSwitch={hideSwitch}>
                {inner}
                <Probe onValue={(value) => (seen = value)} />
              </OmniboxProvider>
            </CommandsProvider>
            </SwitchProvider>
          </ToasterProvider>
        </StoreContext.Provider>,
      ),
    );
  draw(modules, options.config);
  // A function rather than a value: the context value is replaced on later renders, and a copy
  // taken at mount would go stale.
  const palette = () => {
    if (!seen) throw new Error('The palette has not rendered');
    return seen;
  };
  return {
    palette,
    ids: () => palette().grouped.flat.map((action) => action.id),
    type: (query) => act(() => palette().setQuery(query)),
    press: (key, type = 'keydown') =>
      act(() => {
        window.dispatchEvent(new KeyboardEvent(type, { key, bubbles: true, cancelable: true }));
      }),
    // Without a config this falls back to the one given at mount, not to that of the previous
    // rerender.
    rerender: (inner, config) => draw(inner, config ?? options.config),
    unmount: () => {
      act(() => root.unmount());
      container.remove();
    },
    hideSwitch,
    toasts,
  };
}
