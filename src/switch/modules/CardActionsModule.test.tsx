/*
 * Tests the card commands on two levels: the list that `cardActions` builds for one card, and the
 * same list once the mounted module has registered it in a palette. The first group picks an
 * action by id, performs it directly, and then looks at the card, its fake page or the tracked
 * event. The second group types and presses keys through the harness and reads the palette's
 * results. The mounted harness sits in one shared variable, so the hook after each test can
 * unmount it.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../../analytics';
import type { AppModelInstance } from '../../store';
import type { PaletteAction } from '../engine';
import { CardActionsModule } from './CardActionsModule';
import { cardActions } from './cardActions';
import { fakePage } from './testing/fakePage';
import { mountModules, storeWith, type Harness } from './testing/moduleHarness';

/** A current, awake card whose active tab has a live page. */
function currentCard(options: { url?: string; agreesToClose?: boolean } = {}) {
  // `??` replaces only a missing address, so a test can pass an empty string and get a tab without
  // one.
  const store = storeWith([{ tabs: [{ url: options.url ?? 'https://mail.test/inbox?x=1&y=2#top', title: 'Inbox' }] }]);
  const card = store.currentSpace.appsSorted[0];
  card.activate();
  // The sleep test expects an unchecked mark first and toggles from there, so the card has to
  // start awake.
  card.wake();
  const page = fakePage(options.agreesToClose ?? true);
  card.tabs.active!.setWebViewHandle(page);
  return { store, card, page };
}

/**
 * Builds a new list on every call, so `check` reflects the card at that moment; tests call this
 * again after a change instead of keeping an action. An unknown id throws with its name.
 */
function actionOf(card: AppModelInstance, id: string, closeCard: (card: AppModelInstance) => unknown = vi.fn()): PaletteAction {
  const action = cardActions(card, { closeCard }).find((entry) => entry.id === id);
  if (!action) throw new Error(`No action ${id}`);
  return action;
}

/**
 * An action without `perform` passes through silently, so this proves something only for child
 * actions. The async `act` waits for the handler, so assertions after it see the finished state.
 * Leaving out `closeCard` passes undefined, which brings in the default mock of `actionOf`.
 */
async function run(card: AppModelInstance, id: string, closeCard?: (card: AppModelInstance) => unknown) {
  const action = actionOf(card, id, closeCard);
  await act(async () => {
    await action.perform?.(action);
  });
}

let harness: Harness | undefined;
afterEach(() => {
  harness?.unmount();
  // Cleared so that a later test that mounts nothing does not unmount the same harness twice.
  harness = undefined;
});

describe('cardActions', () => {
  it('puts "Card" first as the parent of every other action, all in the card group at weight 50', () => {
    const { card } = currentCard();
    const actions = cardActions(card, { closeCard: vi.fn() });
    expect(actions[0]).toMatchObject({ id: 'active-card', title: 'Card' });
    expect(actions[0].perform).toBeUndefined();
    // Fixes the number of children as well as their parent: a ninth action, or one without the
    // parent id, fails here.
    expect(actions.slice(1).map((action) => action.parentId)).toEqual(Array(8).fill('active-card'));
    expect(actions.every((action) => action.groupId === 'card' && action.weight === 50)).toBe(true);
  });

  it.each([
    ['active-card-reload', 'refresh'],
    ['active-card-back', 'goBack'],
    ['active-card-forward', 'goForward'],
  ] as const)('%s drives the active tab\'s page', async (id, method) => {
    const { card, page } = currentCard();
    await run(card, id);
    expect(page[method]).toHaveBeenCalledTimes(1);
  });

  it.each(['active-card-reload', 'active-card-back', 'active-card-forward', 'active-card-site-permissions'])(
    '%s does nothing without an active tab',
    async (id) => {
      const { card, page } = currentCard();
      // The tab stays in the card and only stops being active. One entry afterwards shows that no
      // site-details tab was opened, and the uncalled page methods cover the other three actions.
      card.tabs.setActiveId(null);
      await run(card, id);
      expect(card.tabs.entries).toHaveLength(1);
      for (const method of ['refresh', 'goBack', 'goForward'] as const) expect(page[method]).not.toHaveBeenCalled();
    },
  );

  it('closes through the close command and keeps the Switch open', async () => {
    const { card } = currentCard();
    const closeCard = vi.fn();
    expect(actionOf(card, 'active-card-close').keepOpen).toBe(true);
    await run(card, 'active-card-close', closeCard);
    expect(closeCard).toHaveBeenCalledWith(card);
  });

  it('puts the card to sleep, checks it and reports the new state', async () => {
    const track = vi.spyOn(analytics, 'track');
    const { card } = currentCard();
    expect(actionOf(card, 'active-card-sleep').check).toBe(false);
    await run(card, 'active-card-sleep');
    expect(card.isSleeping).toBe(true);
    expect(actionOf(card, 'active-card-sleep').check).toBe(true);
    // The event carries the state after the toggle: true once the card sleeps, false once it is
    // awake again.
    expect(track).toHaveBeenCalledWith('Card Sleep Toggled', { trigger: 'special', state: true });
    await run(card, 'active-card-sleep');
    expect(card.isSleeping).toBe(false);
    expect(track).toHaveBeenLastCalledWith('Card Sleep Toggled', { trigger: 'special', state: false });
  });

  it('reports no sleep when the page refuses to unload', async () => {
    const track = vi.spyOn(analytics, 'track');
    // A page that does not agree to close keeps the card awake, so there is no change to report
    // and no event may go out.
    const { card } = currentCard({ agreesToClose: false });
    await run(card, 'active-card-sleep');
    expect(card.isSleeping).toBe(false);
    expect(track).not.toHaveBeenCalled();
  });

  it('maximises a free card and frees a snapped one, reporting whether it is maximised afterwards', async () => {
    const track = vi.spyOn(analytics, 'track');
    const { card } = currentCard();
    // Gives the free card a known width, which the second toggle has to bring back: 700, then
    // maximised, then 700 again.
    card.setWidth(700);
    await run(card, 'active-card-maximize');
    expect(card.isSnapped && card.isMaximized).toBe(true);
    expect(track).toHaveBeenLastCalledWith('Card Maximize Toggled', { state: true, trigger: 'special' });
    await run(card, 'active-card-maximize');
    expect(card.isSnapped).toBe(false);
    expect(card.width).toBe(700);
    expect(track).toHaveBeenLastCalledWith('Card Maximize Toggled', { state: false, trigger: 'special' });
  });

  it('mutes a playing card, checks it, and reports that the sound is off', async () => {
    const track = vi.spyOn(analytics, 'track');
    const { card } = currentCard();
    card.tabs.active!.setAudioPlaying(true);
    await run(card, 'active-card-audio');
    expect(card.soundMuted).toBe(true);
    expect(actionOf(card, 'active-card-audio').check).toBe(true);
    // `state` tells whether sound is on, so it is the opposite of the check mark: a muted card has
    // `check` true and reports false.
    expect(track).toHaveBeenCalledWith('Card Sound Toggled', { state: false, trigger: 'special' });
  });

  it('opens the site-details page of the active tab\'s address in a new active tab', async () => {
    const { card } = currentCard();
    await run(card, 'active-card-site-permissions');
    const opened = card.tabs.active!;
    const address = new URL(opened.url);
    expect(opened.url.startsWith('chrome://settings/content/siteDetails?')).toBe(true);
    // Encoded, so the page's own query and fragment stay part of the site address.
    expect(address.searchParams.get('site')).toBe('https://mail.test/inbox?x=1&y=2#top');
    expect(card.tabs.sortedAll).toHaveLength(2);
  });

  it('offers no site details for a tab without an address', async () => {
    const { card } = currentCard({ url: '' });
    await run(card, 'active-card-site-permissions');
    expect(card.tabs.sortedAll).toHaveLength(1);
  });
});

describe('CardActionsModule', () => {
  it('offers nothing in a space without cards', () => {
    // With no current card the module registers an empty list, so even the parent's own title
    // finds nothing.
    harness = mountModules(storeWith([]), <CardActionsModule />, { config: { name: 'default' } });
    harness.type('card');
    expect(harness.ids()).toEqual([]);
  });

  it('finds Reload through its alias, drawn under its parent', () => {
    const { store } = currentCard();
    harness = mountModules(store, <CardActionsModule />, { config: { name: 'default' } });
    // "refr" begins the alias but does not occur in the title, so the result has to name the alias
    // it was found by.
    harness.type('refr');
    expect(harness.palette().results.map((action) => [action.id, action.matchedAlias, action.parentId])).toEqual([
      ['active-card-reload', 'Refresh', 'active-card'],
    ]);
  });

  it('lists the parent for "Car" and its children after Enter', () => {
    const { store } = currentCard();
    harness = mountModules(store, <CardActionsModule />, { config: { name: 'default' } });
    // Two letters list nothing although they begin "Card"; the third brings up the parent. This
    // pins the query length from which these actions are listed.
    harness.type('ca');
    expect(harness.ids()).toEqual([]);
    harness.type('car');
    expect(harness.ids()).toEqual(['active-card']);
    // Enter on the parent goes into it instead of performing something, and all eight children
    // show.
    harness.press('Enter');
    expect(harness.palette().parentId).toBe('active-card');
    expect(harness.ids()).toHaveLength(8);
  });

  it('closes through the registered command and stays open with an empty query', () => {
    const { store, card } = currentCard();
    const close = vi.fn();
    // The `commands` entry is what the module gets from `useCommand('card.close')`, so this covers
    // the way from the registered command to the action, which the direct test replaces with a
    // mock.
    harness = mountModules(store, <CardActionsModule />, { config: { name: 'default' }, commands: { 'card.close': close } });
    harness.type('close');
    harness.press('Enter');
    expect(close).toHaveBeenCalledWith(card);
    expect(harness.hideSwitch).not.toHaveBeenCalled();
    expect(harness.palette().query).toBe('');
  });

  it('follows the card\'s mute state while open', () => {
    const { store, card } = currentCard();
    // Opening inside the parent lists the children without typing.
    harness = mountModules(store, <CardActionsModule />, { config: { name: 'default', defaultModuleId: 'active-card' } });
    // Looks the action up again on each call, since a change of the card makes the module register
    // new action objects.
    const audio = () => harness!.palette().results.find((action) => action.id === 'active-card-audio');
    expect(audio()?.check).toBe(false);
    // The module reads `soundMuted` while rendering and has it among its memo dependencies, so the
    // change renders it again and rebuilds the list. Without either, the mark would stay at false
    // while the palette is open.
    act(() => card.setSoundMuted(true));
    expect(audio()?.check).toBe(true);
  });
});
