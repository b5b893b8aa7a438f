/*
 * Mounts the Switch over a store of two cards and checks it from outside, through typed queries,
 * key releases and the rows it draws. The first group covers labels, icons and the change to the
 * tab switcher. The second renames a saved app through its tile and holds back the backend's
 * answer, so the state before and after it can be told apart. Every test puts its mounted Switch
 * in the shared `harness`, which the cleanup unmounts.
 */
import { MotionGlobalConfig } from 'motion/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import type { Bookmark } from '../../backend';
import { chooseFromContextMenu } from '../../ui/contextMenu/testing/chooseFromContextMenu';
import { storeWith } from '../modules/testing/moduleHarness';
import { fakeBackend } from '../../desk/account/fakeBackend.test-support';
import { mountSwitch, type SwitchHarness } from './testing/mountSwitch';

// The test runtime cannot run the panel's entry animation; these tests read what is drawn.
MotionGlobalConfig.skipAnimations = true;

let harness: SwitchHarness | undefined;
afterEach(() => {
  harness?.unmount();
  harness = undefined;
  vi.restoreAllMocks();
});

/** Two cards of the current space: a saved app (its tab named after it) that is current, and a page used before. */
function twoCards() {
  const store = storeWith([
    { tabs: [{ url: 'https://first.example/', title: 'First page', customName: 'First Page App', lastActiveAt: 2000 }] },
    { tabs: [{ url: 'https://second.example/', title: 'Second page', lastActiveAt: 1000 }] },
  ]);
  // The card and then its tab are activated, so the first card is the current one when the Switch
  // opens.
  const [first] = store.currentSpace.appsSorted;
  first.activate();
  first.tabs.entries[0].activate();
  return store;
}

/** A list row's texts as drawn: the parent's title before the chevron, its own title, the dimmed text after. */
function label(h: SwitchHarness, id: string) {
  const row = h.document()?.querySelector(`[data-result-id="${id}"]`);
  // A missing row fails here by its id; otherwise it would look like a row whose three texts are
  // all null.
  if (!row) throw new Error(`No row ${id}`);
  const textOf = (selector: string) => row.querySelector(selector)?.textContent ?? null;
  return { parent: textOf('[data-parent-title]'), title: textOf('[data-title]'), prefix: textOf('[data-title-prefix]') };
}

describe('the Switch as the app mounts it', () => {
  it('reads a child of "Card" as "Card", a chevron and its own title, with no dots', () => {
    harness = mountSwitch(twoCards());
    harness.show({ name: 'default' });
    harness.type('refr');
    // The row acts by itself, so `resultLabel` adds no dots to the parent's title.
    expect(label(harness, 'active-card-reload')).toEqual({ parent: 'Card', title: 'Reload (Refresh)', prefix: null });
  });

  it('puts the dots of "Change Keyboard Mapping", which opens a list, after "Settings"', () => {
    harness = mountSwitch(twoCards());
    harness.show({ name: 'default' });
    harness.type('keyboard mapping');
    expect(label(harness, 'keyboard-layout')).toEqual({ parent: 'Settings...', title: 'Change Keyboard Mapping', prefix: null });
  });

  it('names an open tab of a saved app once, with its page title beside it', () => {
    harness = mountSwitch(twoCards());
    harness.show({ name: 'default' });
    harness.type('first page app');
    const [tab] = harness.store.currentSpace.appsSorted[0].tabs.entries;
    // The custom name is the title and the page's own title goes in the dimmed text; a null parent
    // shows that the row is not listed as a child.
    expect(label(harness, tab.id)).toEqual({ parent: null, title: 'First Page App', prefix: 'First page' });
  });

  it('draws the input\'s own icon apart from the web search\'s logo that the rotating placeholder starts with', () => {
    harness = mountSwitch(twoCards());
    harness.show({ name: 'default' });
    const doc = harness.document()!;
    const glyph = (selector: string) => [...doc.querySelectorAll<SVGElement>(`${selector} [data-icon]`)].map((icon) => icon.dataset.icon);
    // Comparing the whole list of icons also proves that each place draws exactly one.
    expect(glyph('[data-placeholder-index="0"]')).toEqual(['web-search']);
    expect(glyph('[data-omnibox-input-icon]')).toEqual(['search']);
  });

  it('turns into the switcher of the open tabs on Control+Tab, dropping the query and every other module', () => {
    const store = twoCards();
    harness = mountSwitch(store);
    harness.show({ name: 'default' });
    harness.type('set');
    // Shows that the reset row really was listed for "set"; without this, its absence after the
    // change would prove nothing.
    expect(harness.rows().map((row) => row.id)).toContain('factory-reset');
    harness.show({ name: 'switcher' });
    expect(harness.input()).toBeNull();
    // The current card's tab comes first, but the highlight starts on the second row, so letting
    // go of Control at once switches to the other card.
    expect(harness.rows().map((row) => [row.id, row.highlighted])).toEqual([
      [store.currentSpace.appsSorted[0].tabs.entries[0].id, false],
      [store.currentSpace.appsSorted[1].tabs.entries[0].id, true],
    ]);
    harness.keyUp('Control');
    expect(store.currentApp).toBe(store.currentSpace.appsSorted[1]);
    // Releasing Control runs whatever is highlighted, so a highlight left over from the earlier
    // query could have set off the reset.
    expect(harness.transport.invoked.map((call) => call.channel)).not.toContain('application:factory-reset');
  });
});

describe('renaming a saved app in the Switch', () => {
  // The `_id` ties the steps together: it is the tile's result id in the page and the id sent with
  // the update.
  const saved: Bookmark = { _id: 'mail', title: 'Mail', url: 'https://mail.example/' };

  /** Renames the tile through its menu and its inline field; yields the backend's pending answer. */
  function renameTo(name: string) {
    let answer: { resolve(): void; reject(error: Error): void } | undefined;
    // The promise stays pending until the test settles it, and `answer` gets its value only when
    // the mutation is called.
    const backend = fakeBackend({ mutation: () => new Promise((resolve, reject) => (answer = { resolve: () => resolve(null), reject })) });
    // Given before mounting, so the saved app is there to be drawn as a tile when the Switch is
    // shown.
    backend.answer('bookmarks.list', [saved]);
    harness = mountSwitch(twoCards(), { backend });
    harness.show({ name: 'default' });
    const tile = harness.document()!.querySelector('[data-result-id="mail"]')!;
    chooseFromContextMenu(harness.transport, tile, 'Rename');
    const field = harness.document()!.querySelector<HTMLInputElement>('[data-rename-field]')!;
    act(() => {
      // Setting the value directly is enough because the field reads its input from the DOM on
      // Enter; no input event is needed.
      field.value = name;
      // Must bubble, since React listens at its root and not on the field itself.
      field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    });
    return { backend, answer: () => answer! };
  }

  it('says "Renamed to" only once the backend took the name', async () => {
    const { backend, answer } = renameTo('Work mail');
    expect(backend.mutation).toHaveBeenCalledWith('bookmarks.update', { id: 'mail', displayName: 'Work mail' });
    // Lets pending work run while the answer is still held back, so a toast shown too early would
    // be caught by the next check.
    await harness!.settle();
    expect(harness!.toasts).toEqual([]);
    // The async `act` also waits for the work that follows the resolved promise, so the toast is
    // there to read.
    await act(async () => answer().resolve());
    expect(harness!.toasts).toEqual(['Renamed to Work mail']);
  });

  it('tells the user when the backend refuses, and the tile keeps its name', async () => {
    // Mutes console errors for this test; `restoreAllMocks` in the cleanup brings them back.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { answer } = renameTo('Work mail');
    await act(async () => answer().reject(new Error('offline')));
    // The message uses the old name, "Mail", and passes on the backend's reason.
    expect(harness!.toasts).toEqual(['Mail could not be renamed: offline']);
    expect(harness!.document()!.querySelector('[data-result-id="mail"] [data-title]')?.textContent).toBe('Mail');
  });
});

