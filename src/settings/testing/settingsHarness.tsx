/*
 * Mounts settings UI for a test and returns handles for driving and inspecting it. mountSettings
 * builds a fake transport, a bridge over it on globalThis and a fresh store, then renders the
 * given node inside the provider stack. A small probe component beside the node copies the
 * settings context and the toasts into variables that the returned object exposes. Tests act
 * through click or chooseFromContextMenu, and await settle before checking results that depend on
 * promises.
 */
import { act, useEffect, type ReactNode } from 'react';
import { vi } from 'vitest';
import { createFakeTransport, installBridge, type FakeTransport, type Platform } from '../../bridge';
import { BackendProvider } from '../../backend';
import { createRootStore, StoreContext, type RootStoreInstance } from '../../store';
import { fakeEnvironment } from '../../store/testing/fakeEnvironment';
import { SwitchProvider, ToasterProvider, useToaster } from '../../ui/providers';
import { MotionGlobalConfig } from 'motion';
import { KeyboardLayoutProvider, ShortcutsProvider } from '../../ui/shortcuts';
import { chooseFromContextMenu as chooseMenuItem, type ShownMenuItem } from '../../ui/contextMenu/testing/chooseFromContextMenu';
import { renderInto, type Rendered } from '../../ui/testing';
import { SettingsProvider, useSettings, type SettingsContextValue } from '../modal/SettingsProvider';

/**
 * Channels answered with undefined, so that a component calling one needs no handler from the test
 * itself.
 */
const quietChannels = [
  'main-window:focus',
  'application:set-hardware-acceleration',
  'application:use-cloudflare-dns-resolver',
  'application:factory-reset',
  'application:set-as-default-browser',
  'application:check-for-updates',
  'profile:uninstall-extension',
  'profile:remove',
  'context-menu:show',
];

export interface SettingsHarness {
  /** Texts of the toasts shown, oldest first. */
  toasts: string[];
  transport: FakeTransport;
  store: RootStoreInstance;
  view: Rendered;
  settings(): SettingsContextValue;
  /** Lets pending promises and the renders they cause settle. */
  settle(): Promise<void>;
  /** Renders other content inside the same providers. */
  rerender(content: ReactNode): void;
  unmount(): void;
}

// happy-dom cannot run the entry animations; the tests look at the settled state.
MotionGlobalConfig.skipAnimations = true;

/** The settings' providers over a fresh store and a fake shell installed as the page's bridge. */
export function mountSettings(node: ReactNode, { platform = 'linux', preferences }: { platform?: Platform; preferences?: unknown } = {}): SettingsHarness {
  const transport = createFakeTransport();
  // Keys other than 'preferences' read as undefined, as if nothing had been saved under them.
  transport.handle('storage:get-item', (key) => (key === 'preferences' ? preferences : undefined));
  // A dialog is answered at once with button index 0 and the checkbox unticked.
  transport.handle('dialog:show', () => ({ response: 0, checkboxChecked: false }));
  for (const channel of quietChannels) transport.handle(channel, () => undefined);
  const bridge = installBridge(globalThis, transport, { platform });
  const store = createRootStore(undefined, fakeEnvironment());
  let current: SettingsContextValue | undefined;
  const toasts: string[] = [];
  // Created once per mount, outside tree, so its identity survives rerender and React keeps its
  // toast subscription.
  function Probe() {
    current = useSettings();
    const { addListener } = useToaster();
    // The effect returns the result of addListener, which React uses as the cleanup; void drops
    // the number that push returns.
    useEffect(() => addListener((content) => void toasts.push(String(content))), [addListener]);
    return null;
  }
  const tree = (content: ReactNode) => (
    <StoreContext.Provider value={store}>
      <BackendProvider client={null}>
        <ToasterProvider>
          <SettingsProvider>
            <SwitchProvider>
              <KeyboardLayoutProvider store={store} keyboard={null}>
                <ShortcutsProvider bridge={bridge} store={store} logger={{ warn: vi.fn(), error: vi.fn() }}>
                  <Probe />
                  {content}
                </ShortcutsProvider>
              </KeyboardLayoutProvider>
            </SwitchProvider>
          </SettingsProvider>
        </ToasterProvider>
      </BackendProvider>
    </StoreContext.Provider>
  );
  const view = renderInto(tree(node));
  const settle = async () => {
    // Several turns, because a settled promise can cause a render whose effects start another one.
    // Work behind a timer is not waited for.
    for (let i = 0; i < 5; i++) await act(async () => await Promise.resolve());
  };
  return {
    toasts,
    transport,
    store,
    view,
    // Reads the variable when called, so it gives the context of the probe's latest render; a
    // value kept from an earlier call can be stale.
    settings: () => {
      if (!current) throw new Error('The settings probe has not rendered');
      return current;
    },
    settle,
    // Wraps the new content in the same element structure, so React keeps the providers and their
    // state instead of mounting them again.
    rerender: (content) => view.rerender(tree(content)),
    unmount: () => view.unmount(),
  };
}

export const click = (element: Element | null | undefined) => {
  // Accepts null so a querySelector result can be passed straight in; a missing element then fails
  // with this message.
  if (!element) throw new Error('Nothing to click');
  act(() => {
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
};

/** Right-clicks the element and answers the shell's menu with the item of that label. */
export function chooseFromContextMenu(h: SettingsHarness, element: Element, label: string): ShownMenuItem[] {
  return chooseMenuItem(h.transport, element, label);
}
