/*
 * Runs tabs, their list and their card through a store built from fixtures, with fakes for the
 * page and the shell. The cases follow a tab from placement and pinning through closing and
 * restoring to moving into a card of its own. A tab starts without a page handle, so a case that
 * needs a page sets a fake one first; this choice decides whether a move asks the shell for a
 * transfer or goes by address.
 */
import { describe, expect, it, vi } from 'vitest';
import { storeWithCards } from './testing/fixtures';
import { fakeEnvironment, fakePage } from './testing/fakeEnvironment';

/**
 * Builds one card with a tab per address. tabs is the list as it stood at the start, so tabs[1]
 * still means the same tab after a move or a close.
 */
function cardWith(urls: string[], env = fakeEnvironment()) {
  const { store } = storeWithCards([urls], env);
  const card = store.currentSpace.quends[0].apps[0];
  return { store, card, tabs: card.tabs.sortedAll, env };
}

/**
 * Walks entries, not sortedAll, so closed tabs count too when ids are compared.
 */
const allIds = (store: ReturnType<typeof cardWith>['store']) =>
  store.spaces.spaces.flatMap((s) => s.allApps.flatMap((a) => a.tabs.entries.map((t) => t.id)));

describe('TabsModel', () => {
  it('makes the first tab active and pinned, the second neither', () => {
    const { card, tabs } = cardWith(['https://a.com', 'https://b.com']);
    expect([tabs[0].isActive, tabs[0].isPinned, tabs[1].isActive, tabs[1].isPinned]).toEqual([true, true, false, false]);
    expect(card.badge).toBe(0);
    tabs[0].setBadge(4);
    expect(card.badge).toBe(4);
  });

  it('pinning moves a tab before every entry, deleted ones included', () => {
    const { card, tabs } = cardWith(['https://a.com', 'https://b.com', 'https://c.com']);
    // The deleted tab keeps the first key, so a new key chosen from the visible tabs alone could
    // land on or behind it.
    tabs[0].setIsDeleted(true);
    tabs[2].pin();
    expect(card.tabs.sortedUnfiltered[0]).toBe(tabs[2]);
  });

  it('clear closes every tab but the pinned one', async () => {
    const { card } = cardWith(['https://a.com', 'https://b.com', 'https://c.com']);
    card.tabs.clear();
    // clear is not awaited here, so the check polls until only the pinned tab is left.
    await vi.waitFor(() => expect(card.tabs.sortedAll.map((t) => t.url)).toEqual(['https://a.com']));
  });

  it.each([
    ['after', 'moveAfter'],
    ['before', 'moveBefore'],
  ] as const)('moving %s never places a tab before the pinned tab nor on a deleted key', (_side, action) => {
    const { card, tabs } = cardWith(['https://a.com', 'https://b.com', 'https://c.com', 'https://d.com']);
    const [pinned, b, c, d] = tabs;
    // c keeps its key while deleted. A key for d reckoned from the visible tabs alone could equal
    // it, so the four entries must still have four different keys.
    c.setIsDeleted(true);
    d[action](b);
    const sorted = card.tabs.sortedAll;
    expect(sorted[0]).toBe(pinned);
    expect(new Set(card.tabs.entries.map((t) => t.fractionalIndex)).size).toBe(4);
    expect(sorted.indexOf(d) - sorted.indexOf(b)).toBe(action === 'moveAfter' ? 1 : -1);
  });

  it('duplicate places the copy right after the source with a new id and the source as opener', () => {
    const { card, tabs } = cardWith(['https://a.com', 'https://b.com']);
    const copy = tabs[0].duplicate();
    expect(card.tabs.sortedAll).toEqual([tabs[0], copy, tabs[1]]);
    // The source was opened by no other tab, so the copy names the source itself as its opener.
    expect([copy.id !== tabs[0].id, copy.openerTabId, copy.url]).toEqual([true, tabs[0].id, 'https://a.com']);
  });
});

describe('Tab close', () => {
  it.each([
    ['the middle of three yields the third', 1, 2],
    ['the last of three yields the second', 2, 1],
  ])('%s', async (_name, closing, next) => {
    const { tabs } = cardWith(['https://a.com', 'https://b.com', 'https://c.com']);
    // With three tabs, closing index 1 gives the following tab, index 2; closing index 2 has none
    // following and gives the one before, index 1.
    expect(await tabs[closing].close()).toBe(tabs[next]);
    expect(tabs[closing].isDeleted).toBe(true);
  });

  it('closing the only tab yields the next card in line and keeps it pinned', async () => {
    const { store } = storeWithCards([['https://a.com'], ['https://b.com']]);
    const [a, b] = store.currentSpace.appsSorted;
    const tab = a.tabs.entries[0];
    expect(await tab.close()).toBe(b);
    // isPinned still holds because close marks the tab and leaves pinnedId alone; the card, left
    // with no open tab, drops out of appsSorted.
    expect([tab.isPinned, store.currentSpace.appsSorted]).toEqual([true, [b]]);
  });

  it('a closed home tab leaves a browser card until it is restored, and discarded for good it takes its pin along', async () => {
    const { card, tabs } = cardWith(['https://home.com', 'https://b.com', 'https://c.com']);
    const [home, b] = tabs;
    await home.close();
    // pinned gives only an open tab. The stored id outlasts the close, which is why restore alone
    // brings the pin back below.
    expect([card.tabs.pinned, card.tabs.floorKey, card.tabs.sortedUnpinned]).toEqual([undefined, undefined, [b, tabs[2]]]);
    home.restore();
    expect([card.tabs.pinned, card.tabs.sortedAll[0]]).toEqual([home, home]);
    await home.close();
    home.delete();
    expect([card.tabs.pinnedId, card.tabs.pinned]).toEqual(['', undefined]);
  });

  it('a page that refuses keeps the tab open and yields nothing', async () => {
    const { tabs } = cardWith(['https://a.com', 'https://b.com']);
    // The argument false makes the fake page refuse, and close then returns before it marks
    // anything.
    tabs[1].setWebViewHandle(fakePage(false));
    expect(await tabs[1].close()).toBeUndefined();
    expect(tabs[1].isDeleted).toBe(false);
  });
});

describe('Tab page operations', () => {
  it('reach no page without a handle and give empty answers', async () => {
    const { tabs } = cardWith(['https://a.com']);
    // An error is set first so that refresh can be seen to clear it even though there is no page
    // to reload.
    tabs[0].setErrorType('no-internet');
    tabs[0].refresh();
    expect(tabs[0].errorType).toBeNull();
    expect(await tabs[0].getPreferredIcons()).toEqual([]);
    expect(await tabs[0].getSitePermissions()).toEqual([]);
    expect((await tabs[0].getPageMetadata()).keywords).toEqual([]);
  });

  it('go through the handle while the page exists', async () => {
    const { tabs } = cardWith(['https://a.com']);
    const page = fakePage();
    tabs[0].setWebViewHandle(page);
    tabs[0].navigate('https://b.com');
    expect(page.navigate).toHaveBeenCalledWith('https://b.com');
    expect(await tabs[0].getPreferredIcons()).toEqual(['icon.png']);
  });

  it.each([
    ['https://www.example.com/x', 'example.com'],
    ['not a url', ''],
  ])('displayHostname of %s is %j', (url, host) => {
    const { tabs } = cardWith([url]);
    expect(tabs[0].displayHostname).toBe(host);
    // The fixture tab has neither a custom name nor a title, so the title falls through to the
    // host name.
    expect(tabs[0].displayTitle).toBe(host);
  });
});

describe('Tab transfer to a new card', () => {
  it.each([
    ['convertAsCard', (tab: any) => tab.convertAsCard()],
    ['extractToQuend', (tab: any, store: any) => tab.extractToQuend(store.currentSpace.addQuend())],
  ])('%s moves the page and leaves no two entries with one id', async (_name, run) => {
    const { store, card, tabs, env } = cardWith(['https://a.com', 'https://b.com']);
    const moving = tabs[1];
    moving.setWebViewHandle(fakePage());
    // Read before the move, because the source entry is gone afterwards and the new one must carry
    // the same id.
    const id = moving.id;
    const moved = await run(moving, store);
    expect(moved.id).toBe(id);
    expect(env.webview.transfer).toHaveBeenCalledWith({ tabId: id, targetAppId: moved.app.id });
    expect([moved.isActive, moved.isPinned, moved.app === card]).toEqual([true, true, false]);
    const ids = allIds(store);
    expect(new Set(ids).size).toBe(ids.length);
    // A moved tab is not a closed one: nothing of it stays behind to restore.
    expect(card.tabs.entries.map((t) => t.url)).toEqual(['https://a.com']);
  });

  it('a failed transfer restores the tab active and pinned and leaves no new card', async () => {
    const env = fakeEnvironment();
    // The shell answers with a failure instead of rejecting, so this follows the path for a
    // refused transfer.
    env.webview.transfer.mockResolvedValue({ success: false, error: 'nope' });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { store, card, tabs } = cardWith(['https://a.com', 'https://b.com'], env);
    // Without a handle the shell would not be asked, and the failure could not occur.
    tabs[0].setWebViewHandle(fakePage());
    const cardsBefore = store.currentSpace.allApps.length;
    expect(await tabs[0].convertAsCard()).toBeUndefined();
    expect([tabs[0].isDeleted, tabs[0].isActive, tabs[0].isPinned]).toEqual([false, true, true]);
    expect(store.currentSpace.allApps.length).toBe(cardsBefore);
    expect(store.currentSpace.allApps[0]).toBe(card);
    expect(error).toHaveBeenCalledWith('[convertAsCard] Transfer failed:', 'nope');
  });

  it.each([
    ['convertAsCard', (tab: any) => tab.convertAsCard()],
    ['extractToQuend', (tab: any, store: any) => tab.extractToQuend(store.currentSpace.addQuend())],
  ])('%s moves a tab that has no page by its address, without asking the shell', async (_name, run) => {
    const { store, card, tabs, env } = cardWith(['https://a.com', 'https://b.com']);
    const moved = await run(tabs[1], store);
    expect(env.webview.transfer).not.toHaveBeenCalled();
    expect([moved.url, moved.isActive, moved.app === card]).toEqual(['https://b.com', true, false]);
    expect(card.tabs.entries.map((t) => t.url)).toEqual(['https://a.com']);
  });

  it('moving the only tab out leaves nothing of the card or the tab to restore', async () => {
    const { store, tabs } = cardWith(['https://a.com']);
    const moved = await tabs[0].extractToQuend(store.currentSpace.addQuend());
    expect(store.currentSpace.allApps.map((app) => app.tabs.sortedAll.map((t) => t.url))).toEqual([['https://a.com']]);
    expect(store.currentSpace.allApps[0]).toBe(moved?.app);
    // The card leaves with its last tab; neither may show up among the things to restore.
    expect(store.currentSpace.deletedAppsAndTabs).toEqual([]);
  });

  it('moving the only tab closes the source card', async () => {
    const { card, tabs } = cardWith(['https://a.com']);
    const moved = await tabs[0].convertAsCard();
    expect([card.isDeleted, moved?.app?.isDeleted]).toEqual([true, false]);
  });
});
