/*
 * Drives the click, close and drop flows of tab chips against a store built from lists of
 * addresses, one list per card. Each test acts through a flow function, then reads the order, the
 * active tab and the reported events back from the store and the recording sink. Moves between
 * cards also go through a fake shell whose transfer call can be made to fail, which shows that a
 * failed move leaves both cards as they were.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeWithCards } from '../../store/testing/fixtures';
import { fakeEnvironment, fakePage } from '../../store/testing/fakeEnvironment';
import type { AppModelInstance } from '../../store';
import { setChromeAnalyticsSink } from './chromeAnalytics';
import { activateTabFromChip, closeTabFromChip, dropTabBeside } from './tabChipFlows';

const urls = (card: AppModelInstance) => card.tabs.sortedAll.map((tab) => tab.url);
const unpinnedUrls = (card: AppModelInstance) => card.tabs.sortedUnpinned.map((tab) => tab.url);

let events: Array<[string, Record<string, unknown> | undefined]>;
let restoreSink: () => void;
// The sink is replaced for each test and put back afterwards, so events never carry over from one
// test to the next.
beforeEach(() => {
  events = [];
  restoreSink = setChromeAnalyticsSink((event, properties) => events.push([event, properties]));
  // Logged errors are swallowed here, so a test has to check outcomes and state, not console
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreSink();
  vi.restoreAllMocks();
});

describe('reordering by drop', () => {
  const five = ['https://p.test/', 'https://a.test/', 'https://b.test/', 'https://c.test/', 'https://d.test/'];

  // The order column lists only the unpinned tabs, starting from a, b, c, d. Dropping c after a
  // takes c out and puts it between a and b, giving a, c, b, d.
  it.each([
    ['a.test', 'd.test', 'after', ['b', 'c', 'd', 'a']],
    ['d.test', 'a.test', 'before', ['d', 'a', 'b', 'c']],
    ['b.test', 'c.test', 'after', ['a', 'c', 'b', 'd']],
    ['c.test', 'a.test', 'after', ['a', 'c', 'b', 'd']],
  ] as const)('dropping %s beside %s (%s) gives the order %j', async (draggedHost, targetHost, side, order) => {
    const { store } = storeWithCards([five]);
    const card = store.spaces.spaces[0].quends[0].apps[0];
    const find = (host: string) => card.tabs.sortedAll.find((tab) => tab.displayHostname === host)!;
    expect(await dropTabBeside(find(draggedHost), find(targetHost), side)).toBe('reordered');
    expect(unpinnedUrls(card)).toEqual(order.map((h) => `https://${h}.test/`));
    // The pinned tab stays first and the keys stay plain-text ordered.
    expect(urls(card)[0]).toBe('https://p.test/');
    // The keys are copied before sorting because sort works in place; sorting the array itself
    // would compare it with itself and always pass. The default sort compares plain text, which is
    // the order the keys must keep.
    const keys = card.tabs.sortedAll.map((tab) => tab.fractionalIndex);
    expect([...keys].sort()).toEqual(keys);
    // The reported hostname is that of the tab dropped beside, not of the dragged one.
    expect(events).toEqual([['Tab Reordered', { trigger: 'drag-and-drop', hostname: targetHost }]]);
  });

  it('a drop beside the dragged tab itself changes nothing and reports nothing', async () => {
    const { store } = storeWithCards([five]);
    const card = store.spaces.spaces[0].quends[0].apps[0];
    // The same instance is passed as dragged tab and target, so the flow returns at its first
    // check, before any key changes.
    const tab = card.tabs.sortedUnpinned[1];
    expect(await dropTabBeside(tab, tab, 'after')).toBe('unchanged');
    expect(events).toEqual([]);
  });
});

describe('closeTabFromChip', () => {
  it.each([
    ['the middle of three', 1, 'https://c.test/'],
    ['the last of three', 2, 'https://b.test/'],
  ])('closing %s active tab activates the tab the close flow chose', async (_label, index, next) => {
    const { store } = storeWithCards([['https://a.test/', 'https://b.test/', 'https://c.test/']]);
    const card = store.spaces.spaces[0].quends[0].apps[0];
    const tab = card.tabs.sortedAll[index];
    // The flow notes whether the tab is active before closing it and activates a successor only in
    // that case, so this call must come first.
    tab.activate();
    expect(await closeTabFromChip(tab)).toBe(true);
    expect(card.tabs.active?.url).toBe(next);
    expect(events).toEqual([['Tab Closed', { trigger: 'click-close', hostname: tab.displayHostname }]]);
  });

  it('closing a tab that was not active leaves the active tab alone', async () => {
    const { store } = storeWithCards([['https://a.test/', 'https://b.test/', 'https://c.test/']]);
    const card = store.spaces.spaces[0].quends[0].apps[0];
    card.tabs.sortedAll[2].activate();
    await closeTabFromChip(card.tabs.sortedAll[1]);
    expect(card.tabs.active?.url).toBe('https://c.test/');
  });

  it('a page that refuses to close keeps its tab and reports no close', async () => {
    const { store } = storeWithCards([['https://a.test/', 'https://b.test/']]);
    const card = store.spaces.spaces[0].quends[0].apps[0];
    const tab = card.tabs.sortedAll[1];
    tab.activate();
    // This fake page refuses to close. The close call still resolves, so the flow tells a refusal
    // only by the tab not being deleted, and returns before it activates or reports anything.
    tab.setWebViewHandle(fakePage(false));
    expect(await closeTabFromChip(tab)).toBe(false);
    expect(tab.isDeleted).toBe(false);
    expect(card.tabs.active).toBe(tab);
    expect(events).toEqual([]);
  });
});

describe('moving a tab into another card', () => {
  // The environment can be passed in, so a test can change the shell's answer before the store is
  // built and inspect the calls later.
  function twoCards(env = fakeEnvironment()) {
    const { store } = storeWithCards([['https://p.test/', 'https://a.test/', 'https://b.test/'], ['https://q.test/', 'https://x.test/']], env);
    const [from, to] = store.spaces.spaces[0].quends[0].apps;
    // Every tab shows a live page, as in an awake card.
    for (const card of [from, to]) for (const tab of card.tabs.sortedAll) tab.setWebViewHandle(fakePage());
    return { store, env, from, to };
  }

  // No tab here is given a page handle, unlike in twoCards, so there is no page for the shell to
  // hand over.
  it('a tab without a page moves without asking the shell', async () => {
    const env = fakeEnvironment();
    const { store } = storeWithCards([['https://p.test/', 'https://a.test/'], ['https://q.test/', 'https://x.test/']], env);
    const [from, to] = store.spaces.spaces[0].quends[0].apps;
    expect(await dropTabBeside(from.tabs.sortedUnpinned[0], to.tabs.sortedUnpinned[0], 'after')).toBe('moved');
    expect(env.webview.transfer).not.toHaveBeenCalled();
    expect(urls(to)).toEqual(['https://q.test/', 'https://x.test/', 'https://a.test/']);
  });

  it('moves the tab with its id next to the target and shows it there', async () => {
    const { env, from, to } = twoCards();
    const dragged = from.tabs.sortedUnpinned[0];
    // Kept from before the move, since afterwards the source card has no entry with this id while
    // the tab in the target card carries it.
    const id = dragged.id;
    dragged.activate();
    dragged.setIsLoading(false);
    dragged.setCanGoBack(true);
    dragged.setBadge(3);
    expect(await dropTabBeside(dragged, to.tabs.sortedUnpinned[0], 'before')).toBe('moved');
    // The page is not reloaded, so what it reported before still holds.
    expect(to.tabs.active).toMatchObject({ isLoading: false, canGoBack: true, badge: 3 });
    expect(env.webview.transfer).toHaveBeenCalledWith({ tabId: id, targetAppId: to.id });
    expect(urls(to)).toEqual(['https://q.test/', 'https://a.test/', 'https://x.test/']);
    expect(to.tabs.active?.id).toBe(id);
    expect(to.isActive).toBe(true);
    expect(urls(from)).toEqual(['https://p.test/', 'https://b.test/']);
    // The left-behind entry no longer names the moved page.
    expect(from.tabs.entries.filter((tab) => tab.id === id)).toHaveLength(0);
    // The moved tab was the active one, so the source card has to show another: here the remaining
    // unpinned tab, not the pinned one.
    expect(from.tabs.active?.url).toBe('https://b.test/');
  });

  // A failure answer and a rejected promise must end alike, as the outcome 'failed' and not as an
  // error thrown at the caller.
  it.each([
    ['answers a failure', async () => ({ success: false, error: 'no such page' })],
    ['rejects', async () => Promise.reject(new Error('shell gone'))],
  ])('when the shell %s the tab stays where it was, active and in place', async (_label, answer) => {
    const env = fakeEnvironment();
    env.webview.transfer.mockImplementation(answer as never);
    const { from, to } = twoCards(env);
    const dragged = from.tabs.sortedUnpinned[0];
    dragged.activate();
    // The snapshot holds plain values and not the live models, which would change along with the
    // store and make the later comparison meaningless.
    const before = { urls: urls(from), active: from.tabs.activeId, pinned: from.tabs.pinnedId, key: dragged.fractionalIndex };
    // The entry count is compared as well as the addresses, so an entry left behind in the target
    // shows up even if the sorted list leaves it out.
    const targetBefore = { urls: urls(to), active: to.tabs.activeId, entries: to.tabs.entries.length };
    expect(await dropTabBeside(dragged, to.tabs.sortedUnpinned[0], 'after')).toBe('failed');
    expect({ urls: urls(from), active: from.tabs.activeId, pinned: from.tabs.pinnedId, key: dragged.fractionalIndex }).toEqual(before);
    expect({ urls: urls(to), active: to.tabs.activeId, entries: to.tabs.entries.length }).toEqual(targetBefore);
    expect(dragged.isDeleted).toBe(false);
    expect(events).toEqual([]);
  });

  it('closes the source card when its last tab leaves', async () => {
    const { store } = storeWithCards([['https://only.test/'], ['https://q.test/', 'https://x.test/']]);
    const [from, to] = store.spaces.spaces[0].quends[0].apps;
    // With the pin removed the card's sole tab is an ordinary one; it is then found through
    // sortedAll.
    from.tabs.pinned?.unpin();
    from.tabs.sortedAll[0].setWebViewHandle(fakePage());
    expect(await dropTabBeside(from.tabs.sortedAll[0], to.tabs.sortedUnpinned[0], 'after')).toBe('moved');
    // Either sign of a closed card is accepted: marked deleted, or detached from its parent.
    expect(from.isDeleted || !from.quend).toBe(true);
    expect(urls(to)).toEqual(['https://q.test/', 'https://x.test/', 'https://only.test/']);
  });
});

describe('activateTabFromChip', () => {
  it('wakes and brings forward an inactive card, reporting the focus once', () => {
    const { store } = storeWithCards([['https://a.test/'], ['https://b.test/', 'https://c.test/']]);
    const [first, second] = store.spaces.spaces[0].quends[0].apps;
    // The other card is made active first, because the focus event is sent only when the clicked
    // tab's card is not yet active.
    first.activate();
    const tab = second.tabs.sortedAll[1];
    activateTabFromChip(tab, second);
    expect(second.isActive).toBe(true);
    expect(second.isSleeping).toBe(false);
    expect(second.tabs.active).toBe(tab);
    // By now the card is active, so this second click switches the tab without a second event; the
    // single event names c.test from the first click.
    activateTabFromChip(second.tabs.sortedAll[0], second);
    expect(events).toEqual([['Card Focused', { trigger: 'click-tab', hostname: 'c.test' }]]);
  });
});
