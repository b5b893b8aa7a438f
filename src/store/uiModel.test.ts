/*
 * Tests the interface, user and shortcut parts of the root store through a real store on a fake
 * shell. Each case builds its own store, sets the starting state through a snapshot or actions,
 * and then checks the state or the calls the shell's spies recorded. The desk place cases also
 * fill the place table first, as the store looks its places up there.
 */
import { describe, expect, it } from 'vitest';
import { registerDeskPlaces, type DeskPlace } from './deskPlaceTable';
import { createRootStore } from './rootStore';
import { fakeEnvironment } from './testing/fakeEnvironment';

/**
 * Returns the environment along with the store, so a test can script the shell's answers and read
 * its calls.
 */
const make = (snapshot: Record<string, unknown> = {}) => {
  const env = fakeEnvironment();
  return { store: createRootStore(snapshot, env), env };
};

describe('UiModel', () => {
  it('toggles the cards twice back to the start, and not at all in the home view', () => {
    const { store } = make();
    store.ui.toggleCardsMinimized();
    store.ui.toggleCardsMinimized();
    expect(store.ui.cardsMinimized).toBe(false);
    // Starts in the home view with the cards at their default of not minimized; both the toggle
    // and the direct setter must leave that as it is.
    const home = make({ ui: { isHomeView: true } }).store;
    home.ui.toggleCardsMinimized();
    home.ui.setCardsMinimized(true);
    expect(home.ui.cardsMinimized).toBe(false);
  });

  it('keeps one copy of an AI Snap site key and reads lists with empty parts', () => {
    // The add finds its key present and the remove finds nothing to drop, yet both rewrite the
    // text from its non-empty parts, so 'a.com,,b.com' ends as 'a.com,b.com'.
    const { store } = make({ ui: { aiSnapDisabledDomains: 'a.com,,b.com' } });
    store.ui.addAiSnapDisabledDomain('a.com');
    store.ui.removeAiSnapDisabledDomain('zzz.com');
    expect(store.ui.aiSnapDisabledDomains).toBe('a.com,b.com');
    expect(store.ui.isAiSnapDisabledForDomain('b.com')).toBe(true);
  });

  // Columns: the dialog's answer, whether clearing may go ahead, and whether the choice is
  // remembered. The last row guards the case that matters most: a ticked box on Cancel must not be
  // stored.
  it.each([
    ['Clear all, box unchecked', { response: 1, checkboxChecked: false }, true, false],
    ['Clear all, box checked', { response: 1, checkboxChecked: true }, true, true],
    ['Cancel, box checked', { response: 0, checkboxChecked: true }, false, false],
  ])('shouldClearTabsAndCloseCard answered %s', async (_name, answer, yields, remembers) => {
    const { store, env } = make();
    env.dialog.show.mockResolvedValue(answer);
    expect(await store.ui.shouldClearTabsAndCloseCard()).toBe(yields);
    expect(store.ui.alwaysAllowClearingAllTabsAndCloseCard).toBe(remembers);
    // The outer array demands exactly one argument, while `objectContaining` leaves the wording of
    // the message free.
    expect(env.dialog.show.mock.calls[0]).toEqual([
      expect.objectContaining({ buttons: ['Cancel', 'Clear all'], defaultId: 1, cancelId: 0, checkboxLabel: 'Never ask me again', checkboxChecked: false }),
    ]);
  });

  // The times are taken when the cases are collected, not when they run; a full minute ahead
  // leaves ample room for the last one to still lie in the future.
  it.each([
    [0, false],
    [Date.now() - 1000, false],
    [Date.now() + 60_000, true],
  ])('do-not-disturb until %d is on: %s', (until, on) => {
    expect(make({ ui: { doNotDisturbUntil: until } }).store.ui.isDoNotDisturb).toBe(on);
  });
});

// The desk's own fields of a place (its scene and pictures) play no part in the state tree.
const places = (records: Array<{ id: string; name: string }>) => records as unknown as DeskPlace[];

describe('UiModel.currentPlace', () => {
  // The last row names an id the table lacks and expects the first registered place instead.
  it.each([
    ['highmere', 'highmere'],
    ['dunes', 'dunes'],
    ['gone-place', 'highmere'],
  ])('with the place id %s is the place %s of the desk\'s table', (id, shown) => {
    registerDeskPlaces(
      places([
        { id: 'highmere', name: 'Highmere' },
        { id: 'dunes', name: 'Dunes' },
      ]),
    );
    const { store } = make({ ui: { currentPlaceId: id } });
    expect(store.ui.currentPlace?.id).toBe(shown);
  });

  it('follows setCurrentPlace', () => {
    registerDeskPlaces(
      places([
        { id: 'highmere', name: 'Highmere' },
        { id: 'city-lights', name: 'City Lights' },
      ]),
    );
    // No id is given, so the model's default 'highmere' picks the place.
    const { store } = make();
    expect(store.ui.currentPlace?.name).toBe('Highmere');
    store.ui.setCurrentPlace('city-lights');
    expect(store.ui.currentPlace?.name).toBe('City Lights');
  });
});

describe('UserModel', () => {
  // Granting access writes one record to the shell storage; withdrawing it writes none.
  it.each([
    [true, 1],
    [false, 0],
  ])('setHasAccess(%s) records onboarding in the shell storage %d times', (flag, calls) => {
    const { store, env } = make();
    store.user.setHasAccess(flag);
    expect(store.user.hasAccess).toBe(flag);
    expect(env.storage.setItem).toHaveBeenCalledTimes(calls);
    if (calls) expect(env.storage.setItem).toHaveBeenCalledWith('onboardingComplete', true);
  });

  it('logout asks the shell to reset without keeping data', async () => {
    const { store, env } = make();
    await store.user.logout();
    expect(env.application.factoryReset).toHaveBeenCalledWith(false);
  });
});

describe('ShortcutsModel', () => {
  it('replaces the map on every change and removes an entry left empty', () => {
    const { store } = make();
    store.shortcuts.setCustomShortcut('close', { default: 'a' });
    // Holds on to the map object to show that the next change yields a new one, while the
    // `default` binding set earlier is merged into it.
    const first = store.shortcuts.customShortcuts;
    store.shortcuts.setCustomShortcut('close', { flyMode: 'b' });
    expect(store.shortcuts.customShortcuts).not.toBe(first);
    expect(store.shortcuts.customShortcuts).toEqual({ close: { default: 'a', flyMode: 'b' } });
    store.shortcuts.removeCustomShortcut('close', 'default');
    store.shortcuts.removeCustomShortcut('close', 'flyMode');
    // Taking out the last binding of 'close' drops its entry too, leaving an empty map; the reset
    // below goes further and leaves undefined.
    expect(store.shortcuts.customShortcuts).toEqual({});
    store.shortcuts.resetAllCustomShortcuts();
    expect(store.shortcuts.customShortcuts).toBeUndefined();
  });
});
