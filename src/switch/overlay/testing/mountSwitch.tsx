// Test harness: the Switch overlay as the app mounts it, with every module, over a fake shell and backend.
import { act, useLayoutEffect } from 'react';
import { fakeBackend } from '../../../desk/account/fakeBackend.test-support';
import { vi } from 'vitest';
import { BackendProvider } from '../../../backend';
import { BRIDGE_OBJECT_NAMES, createFakeTransport, installBridge, type FakeTransport } from '../../../bridge';
import { SettingsProvider } from '../../../settings';
import { StoreContext, type RootStoreInstance } from '../../../store';
import { PortalsCacheProvider } from '../../../ui/portals';
import { CommandsProvider, SwitchProvider, ToasterProvider, useSwitch, useToaster, type SwitchContextValue, type SwitchOptions } from '../../../ui/providers';
import { KeyboardLayoutProvider, ShortcutsProvider } from '../../../ui/shortcuts';
import { portalWindowStandIn, renderInto, type Rendered } from '../../../ui/testing';
import { SwitchOverlay, SwitchWindow } from '../SwitchOverlay';

// Loaded before any test shows the Switch, so it draws in the same turn as the app's would once its code is in.
await SwitchWindow.load();

const opened: Window[] = [];

function fakePortalWindow(): Window {
  const win = portalWindowStandIn();
  opened.push(win);
  return win;
}

export interface SwitchHarness {
  readonly store: RootStoreInstance;
  readonly transport: FakeTransport;
  readonly toasts: string[];
  show(options: SwitchOptions): void;
  switchState(): SwitchContextValue;
  /** The Switch's own document while it is shown. */
  document(): Document | null;
  input(): HTMLInputElement | null;
  /** Types into the input as a user does: the text replaces what the field holds. */
  type(text: string): void;
  /** A key-down (and, with `release`, its key-up) in the Switch's window, on the focused element. */
  press(key: string, init?: KeyboardEventInit & { release?: boolean }): void;
  keyUp(key: string, init?: KeyboardEventInit): void;
  /** Each result as drawn: id, its text and whether it is highlighted. */
  rows(): Array<{ id: string; text: string; highlighted: boolean }>;
  /** Lets pending replies of the shell and the backend, and the renders they cause, settle. */
  settle(): Promise<void>;
  unmount(): void;
}

/** Mounts the Switch overlay with the providers the app puts around it. */
export function mountSwitch(store: RootStoreInstance, { backend = fakeBackend() }: { backend?: ReturnType<typeof fakeBackend> } = {}): SwitchHarness {
  const transport = createFakeTransport();
  const quiet = () => undefined;
  for (const channel of ['main-window:focus', 'application:factory-reset', 'application:set-hardware-acceleration']) transport.handle(channel, quiet);
  transport.handle('switch:suggest', () => []);
  transport.handle('web-history:search', () => []);
  transport.handle('storage:get-item', () => undefined);
  transport.handle('dialog:show', () => ({ response: 0, checkboxChecked: false }));
  transport.handle('context-menu:show', () => undefined);
  const bridge = installBridge(globalThis, transport);
  const toasts: string[] = [];
  let switchState: SwitchContextValue | undefined;
  function Probe() {
    switchState = useSwitch();
    const { addListener } = useToaster();
    useLayoutEffect(() => addListener((content) => void toasts.push(String(content))), [addListener]);
    return null;
  }
  const view: Rendered = renderInto(
    <StoreContext.Provider value={store}>
      <BackendProvider client={backend.client}>
        <PortalsCacheProvider openWindow={fakePortalWindow}>
          <KeyboardLayoutProvider store={store} keyboard={null}>
            <ToasterProvider>
              <SettingsProvider>
                <SwitchProvider>
                  <ShortcutsProvider bridge={bridge} store={store} logger={{ warn: vi.fn(), error: vi.fn() }}>
                    <CommandsProvider>
                      <Probe />
                      <SwitchOverlay />
                    </CommandsProvider>
                  </ShortcutsProvider>
                </SwitchProvider>
              </SettingsProvider>
            </ToasterProvider>
          </KeyboardLayoutProvider>
        </PortalsCacheProvider>
      </BackendProvider>
    </StoreContext.Provider>,
  );

  const switchDocument = () => opened.map((win) => win.document).find((doc) => doc.querySelector('[data-switch]')) ?? null;
  const input = () => switchDocument()?.querySelector<HTMLInputElement>('[data-omnibox-input]') ?? null;
  const focused = () => {
    const doc = switchDocument();
    if (!doc) throw new Error('The Switch is not shown');
    return (doc.activeElement as HTMLElement | null) ?? doc.body;
  };
  const keyEvent = (type: string, key: string, init: KeyboardEventInit = {}) =>
    act(() => {
      focused().dispatchEvent(new KeyboardEvent(type, { key, bubbles: true, cancelable: true, ...init }));
    });

  return {
    store,
    transport,
    toasts,
    show: (options) => act(() => switchState!.show(options)),
    switchState: () => switchState!,
    document: switchDocument,
    input,
    type: (text) => {
      const field = input();
      if (!field) throw new Error('The Switch has no input');
      act(() => {
        field.value = text;
        field.dispatchEvent(new Event('input', { bubbles: true }));
      });
    },
    press: (key, { release, ...init } = {}) => {
      keyEvent('keydown', key, init);
      if (release) keyEvent('keyup', key, init);
    },
    keyUp: (key, init) => keyEvent('keyup', key, init),
    rows: () =>
      [...(switchDocument()?.querySelectorAll<HTMLElement>('[data-result-id]') ?? [])].map((row) => ({
        id: row.dataset.resultId ?? '',
        text: row.textContent ?? '',
        highlighted: row.dataset.highlighted === 'true',
      })),
    settle: async () => {
      for (let i = 0; i < 5; i++) await act(async () => await Promise.resolve());
    },
    unmount: () => {
      view.unmount();
      for (const name of BRIDGE_OBJECT_NAMES) delete (globalThis as Record<string, unknown>)[name];
    },
  };
}
