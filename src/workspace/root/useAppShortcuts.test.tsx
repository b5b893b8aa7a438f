/*
 * Presses the application shortcuts the way the shell does, by emitting trigger events on a fake
 * transport, and checks what they do to the Switch, the store and analytics. A small host
 * component inside the real providers registers the shortcuts and exposes the Switch's state to
 * the tests.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../../analytics';
import { createBridge, createFakeTransport, type ShellKeyEvent } from '../../bridge';
import { StoreContext, type RootStoreInstance } from '../../store';
import { SwitchProvider, useSwitch, type SwitchContextValue } from '../../ui/providers';
import { ShortcutsProvider } from '../../ui/shortcuts';
import { renderInto } from '../../ui/testing';
import { HISTORY_PAGE_URL } from './historyPage';
import { storeWithCards } from './testStore';
import { useAppShortcuts } from './useAppShortcuts';

/**
 * One event serves for all presses, since the trigger string beside it selects the shortcut.
 */
const down: ShellKeyEvent = { type: 'keyDown', isAutoRepeat: false, code: 'KeyX' };
/**
 * Reassigned on each render of `Host`, so it must be read again after a press; a value taken
 * earlier stays as it was.
 */
let switchState: SwitchContextValue;

function Host() {
  useAppShortcuts();
  switchState = useSwitch();
  return null;
}

/**
 * Access is set before mounting, because each shortcut handler returns early without it.
 */
function mount(store: RootStoreInstance, { hasAccess = true } = {}) {
  store.user.setHasAccess(hasAccess);
  const transport = createFakeTransport();
  const bridge = createBridge(transport, { platform: 'win32' });
  const view = renderInto(
    <StoreContext.Provider value={store}>
      <SwitchProvider>
        <ShortcutsProvider bridge={bridge} store={store}>
          <Host />
        </ShortcutsProvider>
      </SwitchProvider>
    </StoreContext.Provider>,
  );
  // `act` flushes the state updates a press causes, so the next line already sees the new Switch
  // state.
  const press = (trigger: string) => act(() => transport.emit('shortcuts:trigger', trigger, down));
  return { view, press };
}

let unmount: (() => void) | undefined;
afterEach(() => unmount?.());

describe('application shortcuts', () => {
  it('"spawn-special" opens the Switch with the default configuration and records it', () => {
    const track = vi.spyOn(analytics, 'track');
    const { view, press } = mount(storeWithCards([]));
    unmount = view.unmount;
    press('f2-0');
    expect(switchState).toMatchObject({ isVisible: true, options: { name: 'default' } });
    expect(track).toHaveBeenCalledWith('Special Opened', { trigger: 'shortcut' });
  });

  // The quick switcher records nothing in either case, unlike the other two shortcuts.
  it.each([
    ['without visible cards does nothing', [] as string[][], false],
    ['with a visible card opens the switcher', [['https://a.test/']], true],
  ])('"spawn-quick-switch" %s', (_label, cards, opens) => {
    const track = vi.spyOn(analytics, 'track');
    const { view, press } = mount(storeWithCards(cards));
    unmount = view.unmount;
    press('tab-2');
    expect(switchState.isVisible).toBe(opens);
    if (opens) expect(switchState.options).toEqual({ name: 'switcher' });
    expect(track).not.toHaveBeenCalled();
  });

  it('"spawn-quick-switch" turns the open Switch into the switcher, and leaves an open switcher to move on by itself', () => {
    const { view, press } = mount(storeWithCards([['https://a.test/']]));
    unmount = view.unmount;
    act(() => switchState.show({ name: 'default' }));
    press('tab-2');
    expect(switchState.options).toEqual({ name: 'switcher' });
    const shown = switchState.options;
    press('tab-2');
    // Compared by identity: the handler passes a fresh object whenever it calls `show`, so an
    // equal but different object would mean the switcher had started over.
    expect(switchState.options).toBe(shown);
  });

  it('"spawn-history" opens the history card after the current one and records it', () => {
    const track = vi.spyOn(analytics, 'track');
    const store = storeWithCards([['https://a.test/']]);
    // A current card is needed first, as the history card is to open after it.
    store.currentSpace.appsSorted[0].activate();
    const { view, press } = mount(store);
    unmount = view.unmount;
    press('h-2');
    expect(store.currentApp?.tabs.active?.url).toBe(HISTORY_PAGE_URL);
    expect(track).toHaveBeenCalledWith('History Opened', { trigger: 'shortcut' });
  });

  it('before the onboarding is through, none of the three acts', () => {
    const track = vi.spyOn(analytics, 'track');
    // With a card open and active, each of the three keys would have something to do, so only the
    // missing access can explain that nothing happens.
    const store = storeWithCards([['https://a.test/']]);
    store.currentSpace.appsSorted[0].activate();
    const { view, press } = mount(store, { hasAccess: false });
    unmount = view.unmount;
    for (const trigger of ['f2-0', 'tab-2', 'h-2']) press(trigger);
    expect(switchState.isVisible).toBe(false);
    expect(store.currentApp?.tabs.active?.url).toBe('https://a.test/');
    expect(track).not.toHaveBeenCalled();
  });
});
