/*
 * Checks the order and naming of open tabs, and how the module offers them in its two modes.
 * openedTabs and openedTabRow are called directly on a store, while the module tests mount
 * OpenedAppsModule either as the default palette, which needs typed text, or as the quick
 * switcher, which lists tabs at once. Most of the module tests rely on threeCards, whose fixed
 * activity times make the expected order A, B, C.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../../analytics';
import type { SwitchConfig } from '../engine';
import { OpenedAppsModule } from './OpenedAppsModule';
import { openedTabRow, openedTabs } from './openedTabs';
import { mountModules, storeWith, type Harness } from './testing/moduleHarness';

const NOW = 1_000_000;
/**
 * Highlighting index 1 skips the current tab at index 0, so releasing Control straight away goes
 * to the tab used before it.
 */
const switcher: SwitchConfig = { name: 'switcher', hideInput: true, modifierKey: 'Control', defaultHighlightedIndex: 1 };
const byDefault: SwitchConfig = { name: 'default' };

/** Cards A, B, C of one tab each; A current, B used a minute ago, C an hour ago. */
function threeCards() {
  const store = storeWith([
    { tabs: [{ url: 'https://alpha.test/', title: 'Alpha' }] },
    { tabs: [{ url: 'https://bravo.test/', title: 'Bravo' }] },
    { tabs: [{ url: 'https://charlie.test/', title: 'Charlie' }] },
  ]);
  const [a, b, c] = store.currentSpace.appsSorted;
  a.activate();
  // Set after activating the card, so these fixed times are the ones that count: A now, B 60
  // seconds ago, C 3600 seconds ago.
  a.tabs.active!.setLastActiveAt(NOW);
  b.tabs.active!.setLastActiveAt(NOW - 60_000);
  c.tabs.active!.setLastActiveAt(NOW - 3_600_000);
  const id = (card: typeof a) => card.tabs.active!.id;
  return { store, a: id(a), b: id(b), c: id(c) };
}

let harness: Harness | undefined;
afterEach(() => {
  harness?.unmount();
  harness = undefined;
  // One test replaces the clock; restoring it here works even when that test fails halfway.
  vi.useRealTimers();
});

describe('openedTabs', () => {
  it('lists the current tab first, then the most recently used, equal times in card and tab order', () => {
    const store = storeWith([
      { tabs: [{ url: 'https://one.test/', lastActiveAt: 5 }, { url: 'https://two.test/', lastActiveAt: 5 }] },
      { tabs: [{ url: 'https://three.test/', lastActiveAt: 9 }] },
      { tabs: [{ url: 'https://four.test/', lastActiveAt: 1 }] },
    ]);
    const four = store.currentSpace.appsSorted[2];
    four.tabs.active!.setLastActiveAt(1);
    // The current card has the oldest time, 1, and must still come first. The others follow by
    // time, 9 before 5, and the two tabs at 5 keep their order within the card.
    store.currentSpace.setActiveAppId(four.id);
    expect(openedTabs(store).map((tab) => tab.url)).toEqual([
      'https://four.test/',
      'https://three.test/',
      'https://one.test/',
      'https://two.test/',
    ]);
  });

  it('leaves out deleted tabs and cards whose tabs are all deleted', () => {
    const store = storeWith([
      { tabs: [{ url: 'https://kept.test/' }, { url: 'https://gone.test/', isDeleted: true }] },
      { tabs: [{ url: 'https://closed.test/', isDeleted: true }] },
    ]);
    expect(openedTabs(store).map((tab) => tab.url)).toEqual(['https://kept.test/']);
  });

  it.each([
    ['custom name first, the page title beside it', { customName: 'Mail', siteName: 'Site', title: 'Inbox' }, 'Mail', 'Inbox', ['Mail', 'Site', 'example.test']],
    ['then the site name', { siteName: 'Site', title: 'Inbox' }, 'Site', 'Inbox', ['', 'Site', 'example.test']],
    ['then the page title, not repeated', { title: 'Inbox' }, 'Inbox', '', ['', '', 'example.test']],
    ['then the host, not repeated', {}, 'example.test', '', ['', '', 'example.test']],
    ['a custom name on an untitled page with the site name beside it', { customName: 'Mail', siteName: 'Site' }, 'Mail', 'Site', ['Mail', 'Site', 'example.test']],
  ])('names a tab: %s', (_case, fields, title, titlePrefix, hiddenAlias) => {
    const store = storeWith([{ tabs: [{ url: 'https://www.example.test/inbox', ...fields }] }]);
    expect(openedTabRow(openedTabs(store)[0])).toMatchObject({ title, titlePrefix, hiddenAlias });
  });
});

describe('OpenedAppsModule', () => {
  it('in the default mode lists open tabs only from the third character, above other groups', () => {
    const { store } = threeCards();
    harness = mountModules(store, <OpenedAppsModule />, { config: byDefault });
    expect(harness.ids()).toEqual([]);
    // Two characters list nothing and the third brings the match, with weight 150 instead of the
    // switcher's 50.
    harness.type('br');
    expect(harness.ids()).toEqual([]);
    harness.type('bra');
    expect(harness.palette().results.map((action) => [action.title, action.weight])).toEqual([['Bravo', 150]]);
  });

  it('cycles most recent first in the quick switcher, and the next opening goes back', () => {
    // Replaces only Date, so timers keep running normally, and sets the clock one second past A's
    // last activity.
    vi.useFakeTimers({ now: NOW + 1000, toFake: ['Date'] });
    const track = vi.spyOn(analytics, 'track');
    const { store, a, b, c } = threeCards();
    harness = mountModules(store, <OpenedAppsModule />, { config: switcher });
    expect(harness.ids()).toEqual([a, b, c]);
    expect(harness.palette().results.every((action) => action.weight === 50)).toBe(true);
    expect(harness.palette().highlighted).toBe(b);

    // Letting go of the modifier performs the highlighted row, here B.
    harness.press('Control', 'keyup');
    expect(store.currentTab?.id).toBe(b);
    expect(store.currentApp?.isSleeping).toBe(false);
    expect(harness.hideSwitch).toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith('Card Focused', { trigger: 'special-switcher', hostname: 'bravo.test' });

    harness.unmount();
    // A fresh mount stands for the next opening. B is now current and A the latest before it, so
    // index 1 points back to A and repeated use alternates between the two.
    harness = mountModules(store, <OpenedAppsModule />, { config: switcher });
    expect(harness.ids()).toEqual([b, a, c]);
    expect(harness.palette().highlighted).toBe(a);
  });

  it('follows a tab closed while the list is open', () => {
    const { store, a, b, c } = threeCards();
    harness = mountModules(store, <OpenedAppsModule />, { config: switcher });
    act(() => store.currentSpace.appsSorted[1].tabs.active!.setIsDeleted(true));
    expect(harness.ids()).toEqual([a, c]);
    expect(harness.ids()).not.toContain(b);
  });

  it('does nothing for a tab that went away before it ran', () => {
    const { store, a, b } = threeCards();
    harness = mountModules(store, <OpenedAppsModule />, { config: switcher });
    // Taken while the tab still exists, to be run after it is gone.
    const action = harness.palette().results.find((entry) => entry.id === b)!;
    // Deleting and performing inside one act leaves no redraw between them, so the action itself
    // has to notice that its tab went away.
    act(() => {
      store.currentSpace.appsSorted[1].tabs.active!.setIsDeleted(true);
      action.perform?.(action);
    });
    expect(store.currentTab?.id).toBe(a);
  });
});
