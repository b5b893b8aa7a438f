/*
 * Checks the saved apps from three sides: which bookmarks get a tile, which card and tab an app
 * opens in, and what the tiles' menu commands do to the store, the backend and the toasts. The
 * first two groups call listedSavedApps and openSavedApp directly on a store. The third mounts
 * InstalledAppsList through mountApps with a fake backend and a dialog whose answer is fixed in
 * advance, then runs menu items by their label. Failing backends are used to show that local state
 * changes only when it should.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Bookmark } from '../../backend';
import type { DialogResult } from '../../bridge';
import type { RootStoreInstance } from '../../store';
import type { ContextMenuItem } from '../../ui/contextMenu';
import { renderInto } from '../../ui/testing';
import type { PaletteAction } from '../engine';
import { InstalledAppsList } from './InstalledAppsModule';
import { listedSavedApps, openSavedApp } from './savedApps';
import { mountModules, storeWith, type Harness } from './testing/moduleHarness';

const app = (fields: Partial<Bookmark> & { _id: string }): Bookmark => ({ title: fields._id, url: `https://${fields._id}.test/`, ...fields });

/**
 * Passing an Error makes that call reject with it, since a throw inside an async function becomes
 * a rejected promise. Pinning and unpinning always succeed.
 */
function fakeBackend(updateOutcome: 'ok' | Error = 'ok', removeOutcome: 'ok' | Error = 'ok') {
  return {
    update: vi.fn(async () => {
      if (updateOutcome instanceof Error) throw updateOutcome;
    }),
    remove: vi.fn(async () => {
      if (removeOutcome instanceof Error) throw removeOutcome;
    }),
    pinBookmark: vi.fn(async () => undefined),
    unpinBookmark: vi.fn(async () => undefined),
  };
}

/**
 * The response is the index of the pressed button: 0 is Cancel and 1 is Delete in the deletion
 * dialog.
 */
const answering = (response: number) => ({ show: vi.fn(async (): Promise<DialogResult> => ({ response, checkboxChecked: false })) });

let harness: Harness | undefined;
afterEach(() => {
  harness?.unmount();
  harness = undefined;
});

/**
 * Mounts the list in the default mode and returns helpers for its tiles. Unless a test passes its
 * own dialog, the answer is 1, so a deletion is confirmed.
 */
function mountApps(store: RootStoreInstance, bookmarks: Bookmark[], options: { backend?: ReturnType<typeof fakeBackend>; dialog?: ReturnType<typeof answering> } = {}) {
  const backend = options.backend ?? fakeBackend();
  const dialog = options.dialog ?? answering(1);
  harness = mountModules(store, <InstalledAppsList bookmarks={bookmarks} backend={backend} dialog={dialog} />, { config: { name: 'default' } });
  // Looked up in the palette on each call, because an action held from before a redraw would still
  // show the old label, badge or editing state.
  const tile = (id: string) => harness!.palette().results.find((action) => action.id === id);
  const menu = (id: string) => (tile(id)?.contextMenu ?? []) as readonly ContextMenuItem[];
  const choose = async (id: string, label: string) => {
    const item = menu(id).find((entry) => entry.label === label);
    // A missing label must stop the test here; otherwise checks that something did not happen
    // would pass without the command having run.
    if (!item?.onClick) throw new Error(`No menu item ${label}`);
    // Returning the item's result from an async act waits for the backend calls and the redraw
    // that follow the click.
    await act(async () => item.onClick!());
  };
  return { backend, dialog, tile, menu, choose, harness };
}

describe('listedSavedApps', () => {
  it('shows one tile per address, profile and title, keeping the first', () => {
    // "b" repeats the address, profile and title of "a" and is dropped. "c" differs in title and
    // "d" in profile, so both keep a tile.
    const list = listedSavedApps(
      [
        app({ _id: 'a', url: 'https://mail.test/', title: 'Mail' }),
        app({ _id: 'b', url: 'https://mail.test/', title: 'Mail' }),
        app({ _id: 'c', url: 'https://mail.test/', title: 'Work mail' }),
        app({ _id: 'd', url: 'https://mail.test/', title: 'Mail', profileId: 'persist:work' }),
      ],
      new Set(),
    );
    expect(list.map((bookmark) => bookmark._id)).toEqual(['a', 'c', 'd']);
  });

  it('leaves out apps deleted here and apps without an address', () => {
    // "b" is dropped through the set of deleted ids and "c" through its empty address.
    const list = listedSavedApps([app({ _id: 'a' }), app({ _id: 'b' }), app({ _id: 'c', url: '' })], new Set(['b']));
    expect(list.map((bookmark) => bookmark._id)).toEqual(['a']);
  });
});

describe('openSavedApp', () => {
  it('adds a tab to the card that shows the site in the same profile', () => {
    const store = storeWith([{ tabs: [{ url: 'https://mail.test/inbox' }] }]);
    const card = store.currentSpace.appsSorted[0];
    // Same site and no other profile, so the existing card gets a tab for /compose, and both the
    // card and that tab become current.
    openSavedApp(store, app({ _id: 'm', url: 'https://mail.test/compose' }));
    expect(store.currentSpace.appsSorted).toHaveLength(1);
    expect(store.currentTab?.url).toBe('https://mail.test/compose');
    expect(store.currentApp).toBe(card);
    expect(card.isSleeping).toBe(false);
  });

  it('opens a new card at the end for the same site in another profile, carrying the app\'s look', () => {
    const store = storeWith([{ tabs: [{ url: 'https://mail.test/inbox' }] }]);
    // The profile decides here: the address belongs to the open card's site, yet persist:work may
    // not share a card with another profile.
    openSavedApp(
      store,
      app({ _id: 'm', url: 'https://mail.test/', title: 'Mail', displayName: 'Work', siteName: 'MailCo', profileId: 'persist:work', logo: 'https://img.test/l.png', framed: true, backgroundColor: '#123456' }),
    );
    const cards = store.currentSpace.appsSorted;
    expect(cards).toHaveLength(2);
    expect(store.currentApp).toBe(cards[1]);
    // The app says nothing about filling, and the card then reads false rather than undefined.
    expect(cards[1]).toMatchObject({ profileId: 'persist:work', logo: 'https://img.test/l.png', framed: true, filled: false });
    const tab = cards[1].tabs.pinned!;
    // The display name becomes the tab's custom name, the background colour its theme and the logo
    // its favicon. The bookmark id links the tab back to the saved app.
    expect(tab).toMatchObject({ url: 'https://mail.test/', siteName: 'MailCo', customName: 'Work', colorTheme: '#123456', favicon: 'https://img.test/l.png', bookmarkId: 'm' });
  });

  it.each(['http://localhost:3000/', 'https://intranet/', 'http://192.168.1.20/'])(
    'opens %s, whose host has no registrable domain, in a card of its own, and again into that card',
    (url) => {
      // The open card shares the host name localhost with the first case but has port 4000 instead
      // of 3000, so it must not be taken for the same site.
      const store = storeWith([{ tabs: [{ url: 'http://localhost:4000/' }] }]);
      const first = openSavedApp(store, app({ _id: 'x', url }));
      const cards = store.currentSpace.appsSorted;
      expect(cards).toHaveLength(2);
      expect(first?.app).toBe(cards[1]);
      expect(cards[1].tabs.pinned?.url).toBe(url);
      const again = openSavedApp(store, app({ _id: 'x', url: `${url}settings` }));
      expect(store.currentSpace.appsSorted).toHaveLength(2);
      expect(again?.app).toBe(cards[1]);
      expect(store.currentTab?.url).toBe(`${url}settings`);
    },
  );

  it.each(['javascript:alert(1)', 'file:///etc/passwd'])(
    'opens nothing for %s',
    (url) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const store = storeWith([]);
      // A refused address gives undefined and leaves the space without a new card.
      expect(openSavedApp(store, app({ _id: 'x', url }))).toBeUndefined();
      expect(store.currentSpace.appsSorted).toHaveLength(0);
    },
  );
});

describe('InstalledAppsList', () => {
  it('lists the apps as grid tiles of weight 110 before anything is typed', () => {
    // The display name wins over the title, as "My Alpha" over "Alpha"; "b" has no display name
    // and shows its title.
    const { harness } = mountApps(storeWith([]), [app({ _id: 'a', title: 'Alpha', displayName: 'My Alpha' }), app({ _id: 'b' })]);
    expect(harness.palette().results.map((action) => [action.id, action.title, action.groupId, action.weight])).toEqual([
      ['a', 'My Alpha', 'installed-apps', 110],
      ['b', 'b', 'installed-apps', 110],
    ]);
  });

  it('badges an app of another existing profile only', () => {
    const store = storeWith([]);
    store.profiles.create({ id: 'persist:work', title: 'Work', color: '#f00' });
    // Only "work" names a profile that exists in the store and is not the current space's own.
    // "gone" names one the store does not have, and "none" names no profile.
    const { tile } = mountApps(store, [
      app({ _id: 'own', profileId: 'persist:root' }),
      app({ _id: 'work', profileId: 'persist:work' }),
      app({ _id: 'gone', profileId: 'persist:gone' }),
      app({ _id: 'none' }),
    ]);
    expect(['own', 'work', 'gone', 'none'].map((id) => tile(id)?.badge !== undefined)).toEqual([false, true, false, false]);
    // The badge is a React node carried by the action, so it is rendered on its own to check its
    // text and dot.
    const drawn = renderInto(<>{tile('work')!.badge}</>);
    expect(drawn.container.textContent).toBe('Work');
    expect(drawn.container.querySelector<HTMLElement>('[data-profile-dot]')!.style.width).toBe('8px');
    drawn.unmount();
  });

  it('pins to and unpins from the desk, mirrored on the backend for a synced space', async () => {
    const store = storeWith([]);
    // The remote id makes this a synced space. Backend calls must carry that id, not the space's
    // local one.
    store.currentSpace.setConvexId('remote-space');
    const { backend, menu, choose } = mountApps(store, [app({ _id: 'a', title: 'Alpha' })]);
    expect(menu('a').map((item) => item.label)).toContain('Pin to Desk');
    await choose('a', 'Pin to Desk');
    expect(store.currentSpace.pinnedBookmarkIds.slice()).toEqual(['a']);
    expect(backend.pinBookmark).toHaveBeenCalledWith({ spaceId: 'remote-space', bookmarkId: 'a' });
    expect(harness!.toasts).toHaveBeenCalledWith('Alpha pinned to desk', {});
    // The label has flipped because the pin changed the store and the tiles were rebuilt; the old
    // label would no longer be found.
    await choose('a', 'Unpin from Desk');
    expect(store.currentSpace.pinnedBookmarkIds.slice()).toEqual([]);
    expect(backend.unpinBookmark).toHaveBeenCalledWith({ spaceId: 'remote-space', bookmarkId: 'a' });
  });

  it('keeps a local space\'s pins local', async () => {
    const store = storeWith([]);
    const { backend, choose } = mountApps(store, [app({ _id: 'a' })]);
    await choose('a', 'Pin to Desk');
    expect(store.currentSpace.pinnedBookmarkIds.slice()).toEqual(['a']);
    // Without a remote id there is no space on the backend to mirror the pin to, so only the store
    // changes.
    expect(backend.pinBookmark).not.toHaveBeenCalled();
  });

  it('deletes nothing when the user cancels', async () => {
    const store = storeWith([]);
    store.currentSpace.pinBookmark('a');
    // Answer 0 presses Cancel. The tile, its pin and the backend must all be left as they were.
    const { backend, choose, harness } = mountApps(store, [app({ _id: 'a' })], { dialog: answering(0) });
    await choose('a', 'Delete App');
    expect(harness.ids()).toEqual(['a']);
    expect(store.currentSpace.pinnedBookmarkIds.slice()).toEqual(['a']);
    expect(backend.remove).not.toHaveBeenCalled();
  });

  it('after a yes removes it on the backend, then hides the tile, unpins it everywhere and says so', async () => {
    const store = storeWith([]);
    store.currentSpace.pinBookmark('a');
    store.currentSpace.setConvexId('remote-1');
    const { backend, dialog, choose, harness } = mountApps(store, [app({ _id: 'a', title: 'Alpha' }), app({ _id: 'b' })]);
    await choose('a', 'Delete App');
    // The default and the cancel button are both index 0, so confirming by reflex or dismissing
    // the dialog deletes nothing.
    expect(dialog.show.mock.calls[0]).toEqual([expect.objectContaining({ buttons: ['Cancel', 'Delete'], defaultId: 0, cancelId: 0 })]);
    // The bookmarks prop still contains "a", so the tile disappears through the list's own set of
    // deleted ids.
    expect(harness.ids()).toEqual(['b']);
    expect(store.currentSpace.pinnedBookmarkIds.slice()).toEqual([]);
    expect(backend.unpinBookmark).toHaveBeenCalledWith({ spaceId: 'remote-1', bookmarkId: 'a' });
    expect(backend.remove).toHaveBeenCalledWith('a');
    expect(harness.toasts).toHaveBeenCalledWith('Alpha deleted', {});
  });

  it('keeps the tile and its pins and says so when the backend refuses the deletion', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = storeWith([]);
    store.currentSpace.pinBookmark('a');
    store.currentSpace.setConvexId('remote-1');
    // The first argument keeps updates working; only the removal rejects.
    const backend = fakeBackend('ok', new Error('offline'));
    const { choose, harness } = mountApps(store, [app({ _id: 'a', title: 'Alpha' })], { backend });
    await choose('a', 'Delete App');
    expect(harness.ids()).toEqual(['a']);
    expect(store.currentSpace.pinnedBookmarkIds.slice()).toEqual(['a']);
    // Unpinning has to wait for the removal to succeed. If it came first, a refused deletion would
    // leave the app listed but stripped of its pins.
    expect(backend.unpinBookmark).not.toHaveBeenCalled();
    expect(harness.toasts).toHaveBeenCalledWith('Alpha could not be deleted. Please try again.', {});
    expect(harness.toasts).not.toHaveBeenCalledWith('Alpha deleted', {});
  });

  // Only a logo without a frame withholds the item; a framed logo and a missing logo both offer
  // it.
  it.each([
    ['a logo that is not framed', { logo: 'https://img.test/l.png' }, false],
    ['a framed logo', { logo: 'https://img.test/l.png', framed: true }, true],
    ['no logo', {}, true],
  ])('offers "Fill Icon" for %s: %s', (_case, fields, offered) => {
    const { menu } = mountApps(storeWith([]), [app({ _id: 'a', ...fields })]);
    expect(menu('a').some((item) => item.label === 'Fill Icon')).toBe(offered);
  });

  it('fills the icon of the app\'s cards in every space, and says so once the backend agreed', async () => {
    const store = storeWith([{ tabs: [{ url: 'https://a.test/' }] }, { tabs: [{ url: 'https://other.test/' }] }]);
    const [mine, other] = store.currentSpace.appsSorted;
    // Links the first card to the saved app. Cards are matched by this bookmark id, which is why
    // the second card stays unfilled.
    mine.tabs.pinned!.setBookmarkId('a');
    const { backend, choose } = mountApps(store, [app({ _id: 'a' })]);
    await choose('a', 'Fill Icon');
    expect([mine.filled, other.filled]).toEqual([true, false]);
    expect(backend.update).toHaveBeenCalledWith({ id: 'a', filled: true });
    expect(harness!.toasts).toHaveBeenCalledWith('Icon filled', {});
  });

  it('shows the backend\'s error when filling fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { choose } = mountApps(storeWith([]), [app({ _id: 'a', filled: true })], { backend: fakeBackend(new Error('offline')) });
    await choose('a', 'Fill Icon');
    // The toast shows the string form of the Error, which puts its name before the message.
    expect(harness!.toasts).toHaveBeenCalledWith('Error: offline', {});
  });

  it('renames a tile: the keyboard pauses while editing, and the new name goes to the backend', async () => {
    const { backend, tile, choose, harness } = mountApps(storeWith([]), [app({ _id: 'a', title: 'Alpha' })]);
    await choose('a', 'Rename');
    // Renaming sets two states: the tile's own editing flag and the palette's renaming flag. Both
    // must be cleared on submit, or the palette would go on behaving as if a name were being
    // typed.
    expect(tile('a')?.isEditing).toBe(true);
    expect(harness.palette().isRenaming).toBe(true);
    // The tile is looked up again because starting the rename rebuilt the actions.
    await act(async () => (tile('a') as PaletteAction).onRenameSubmit?.('Mail'));
    expect(tile('a')?.isEditing).toBe(false);
    expect(harness.palette().isRenaming).toBe(false);
    expect(backend.update).toHaveBeenCalledWith({ id: 'a', displayName: 'Mail' });
    expect(harness.toasts).toHaveBeenCalledWith('Renamed to Mail', {});
  });

  it('opens the app on Enter', () => {
    const store = storeWith([]);
    const { harness } = mountApps(store, [app({ _id: 'a', url: 'https://alpha.test/' })]);
    // The only tile is highlighted without any typing, so Enter performs it.
    harness.press('Enter');
    expect(store.currentTab?.url).toBe('https://alpha.test/');
  });
});
