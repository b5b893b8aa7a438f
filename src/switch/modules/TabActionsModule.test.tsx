/*
 * Exercises the tab actions at two levels: first by building the list and calling perform directly
 * against a fake page and store, then by mounting the module and reading what the palette offers.
 * cardWithTabs prepares an active card, services supplies mock clipboard and notify functions, and
 * run performs one action and waits for it. Assertions then look at the store, the mocks and the
 * analytics spy. Mounted tests share the harness variable, which is unmounted after each test.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../../analytics';
import type { TabInstance } from '../../store';
import type { PaletteAction } from '../engine';
import { TabActionsModule } from './TabActionsModule';
import { tabActions, type TabActionServices } from './tabActions';
import { fakePage } from './testing/fakePage';
import { fakeStoreEnvironment, mountModules, storeWith, type Harness } from './testing/moduleHarness';

/**
 * Passed as the config of every mount below; it sets no options.
 */
const URL_EDITOR = {};

/**
 * Builds a space with one card and one tab per address, each title derived from its address. Only
 * the first tab gets a page, so a test that needs a live page on another tab must attach one
 * itself. Passing env lets a test prepare shell replies before the store is built.
 */
function cardWithTabs(urls: string[], env = fakeStoreEnvironment()) {
  const store = storeWith([{ tabs: urls.map((url) => ({ url, title: `Title of ${url}` })) }], { env });
  const card = store.currentSpace.appsSorted[0];
  card.activate();
  const tab = card.tabs.sortedAll[0];
  const page = fakePage();
  tab.setWebViewHandle(page);
  return { store, card, tab, page, env };
}

/**
 * Each call makes new mocks, so call counts start at zero. Copying succeeds unless a test passes
 * its own function, and satisfies checks the shape while keeping the mock types for the
 * assertions.
 */
function services(copy: () => Promise<void> = async () => undefined) {
  return { clipboard: { copyToClipboard: vi.fn(copy) }, notify: vi.fn((_message: string) => {}) } satisfies TabActionServices;
}

/**
 * Builds a new list on each call and throws when the id is absent, so a missing action fails with
 * its id rather than as an undefined value further on.
 */
function actionOf(tab: TabInstance, id: string, given: TabActionServices = services()): PaletteAction {
  const action = tabActions(tab, given).find((entry) => entry.id === id);
  if (!action) throw new Error(`No action ${id}`);
  return action;
}

/**
 * Awaits perform inside act, so store changes and the work after an awaited call are settled
 * before the assertions run. An action without perform passes through silently; tests therefore
 * have to assert an effect.
 */
async function run(tab: TabInstance, id: string, given: TabActionServices = services()) {
  const action = actionOf(tab, id, given);
  await act(async () => {
    await action.perform?.(action);
  });
}

/**
 * Set only by tests that mount the module. Clearing it after unmounting keeps the next test, which
 * may mount nothing, from unmounting the same harness again.
 */
let harness: Harness | undefined;
afterEach(() => {
  harness?.unmount();
  harness = undefined;
});

describe('tabActions', () => {
  // toEqual fixes the order as well as the set: a second tab adds 'duplicate-as-a-card' between
  // 'duplicate' and 'open-dev-tools' and leaves the other four where they were.
  it.each([
    ['one tab', ['https://a.test/'], ['active-tab-reload', 'active-tab-copy-link', 'duplicate', 'open-dev-tools']],
    ['two tabs', ['https://a.test/', 'https://b.test/'], ['active-tab-reload', 'active-tab-copy-link', 'duplicate', 'duplicate-as-a-card', 'open-dev-tools']],
  ])('with %s offers %j', (_case, urls, ids) => {
    const { tab } = cardWithTabs(urls);
    expect(tabActions(tab, services()).map((action) => action.id)).toEqual(ids);
  });

  it('still offers the move when the second tab is deleted', () => {
    const { card, tab } = cardWithTabs(['https://a.test/', 'https://b.test/']);
    // Only the flag changes here; the offer must not depend on it.
    card.tabs.sortedAll[1].setIsDeleted(true);
    expect(tabActions(tab, services()).map((action) => action.id)).toContain('duplicate-as-a-card');
  });

  it('titles the first action with the page and carries its address as hint and preview', () => {
    const { tab } = cardWithTabs(['https://docs.test/page?q=1']);
    expect(actionOf(tab, 'active-tab-reload')).toMatchObject({
      title: 'Title of https://docs.test/page?q=1',
      hint: 'https://docs.test/page?q=1',
      previewTitle: 'https://docs.test/page?q=1',
    });
    // Group and weight must stay undefined on every action of the list, not just on the first.
    expect(tabActions(tab, services()).every((action) => action.groupId === undefined && action.weight === undefined)).toBe(true);
  });

  // The const assertion keeps the method names as literals, so page[method] is type-checked
  // against the fake page.
  it.each([
    ['active-tab-reload', 'refresh'],
    ['open-dev-tools', 'openDevTools'],
  ] as const)('%s drives the tab\'s page', async (id, method) => {
    const { tab, page } = cardWithTabs(['https://a.test/']);
    await run(tab, id);
    expect(page[method]).toHaveBeenCalledTimes(1);
  });

  it('copies the address, then reports it', async () => {
    const track = vi.spyOn(analytics, 'track');
    const { tab } = cardWithTabs(['https://www.a.test/x']);
    const given = services();
    await run(tab, 'active-tab-copy-link', given);
    expect(given.clipboard.copyToClipboard).toHaveBeenCalledWith('https://www.a.test/x');
    expect(track).toHaveBeenCalledWith('Tab Link Copied', { hostname: 'a.test', trigger: 'address-bar-dropdown' });
  });

  it('says so and reports nothing when the clipboard fails', async () => {
    // The failure is provoked on purpose, so its console output is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const track = vi.spyOn(analytics, 'track');
    const { tab } = cardWithTabs(['https://a.test/']);
    const given = services(async () => Promise.reject(new Error('denied')));
    await run(tab, 'active-tab-copy-link', given);
    expect(given.notify).toHaveBeenCalledWith('The link could not be copied');
    expect(track).not.toHaveBeenCalled();
  });

  it('duplicates the tab right after itself and activates the copy', async () => {
    const track = vi.spyOn(analytics, 'track');
    const { card, tab } = cardWithTabs(['https://a.test/', 'https://b.test/']);
    await run(tab, 'duplicate');
    expect(card.tabs.sortedAll.map((entry) => entry.url)).toEqual(['https://a.test/', 'https://a.test/', 'https://b.test/']);
    // Compared by identity, because the copy and the original share an address and the list of
    // addresses alone could not tell which one is active.
    expect(card.tabs.active).toBe(card.tabs.sortedAll[1]);
    expect(track).toHaveBeenCalledWith('Tab Duplicated', { hostname: 'a.test', trigger: 'address-bar-dropdown', target: 'tab' });
  });

  it('moves the tab into a new card after its own and activates both', async () => {
    const track = vi.spyOn(analytics, 'track');
    const { store, card, env } = cardWithTabs(['https://a.test/', 'https://b.test/']);
    const second = card.tabs.sortedAll[1];
    // A live page goes through the shell.
    second.setWebViewHandle(fakePage());
    await run(second, 'duplicate-as-a-card');
    const cards = store.currentSpace.appsSorted;
    // The tab's own card stays at index 0 and the new one follows at index 1, so both the position
    // and the activation are checked against cards[1].
    expect(cards).toHaveLength(2);
    expect(store.currentApp).toBe(cards[1]);
    expect(store.currentTab?.url).toBe('https://b.test/');
    expect(env.webview.transfer).toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith('Tab Duplicated', { hostname: 'b.test', trigger: 'address-bar-dropdown', target: 'card' });
  });

  it('leaves the tab where it was when the move fails, tells the user and still reports it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const track = vi.spyOn(analytics, 'track');
    const env = fakeStoreEnvironment();
    // The shell answers with success false instead of rejecting, so this covers a refused move
    // rather than a thrown error.
    env.webview.transfer.mockResolvedValue({ success: false, error: 'busy' });
    const { store, card } = cardWithTabs(['https://a.test/', 'https://b.test/'], env);
    card.tabs.sortedAll[1].setWebViewHandle(fakePage());
    const given = services();
    await run(card.tabs.sortedAll[1], 'duplicate-as-a-card', given);
    expect(store.currentSpace.appsSorted).toHaveLength(1);
    // Both tabs must still be in the original card and in the original order; the event is
    // expected all the same, with 'card' as its target.
    expect(card.tabs.sortedAll.map((entry) => entry.url)).toEqual(['https://a.test/', 'https://b.test/']);
    expect(given.notify).toHaveBeenCalledWith('The tab could not be moved.');
    expect(track).toHaveBeenCalledWith('Tab Duplicated', { hostname: 'b.test', trigger: 'address-bar-dropdown', target: 'card' });
  });
});

describe('TabActionsModule', () => {
  it('opens on the reload action, its address completing the empty input; copy and dev tools only when typed', () => {
    const { store, tab } = cardWithTabs(['https://a.test/', 'https://b.test/']);
    harness = mountModules(store, <TabActionsModule tab={tab} clipboard={{ copyToClipboard: vi.fn() }} />, { config: URL_EDITOR });
    // With two tabs the list holds five actions, yet the empty input shows three: copy link and
    // developer tools wait for a matching query.
    expect(harness.ids()).toEqual(['active-tab-reload', 'duplicate', 'duplicate-as-a-card']);
    expect(harness.palette().highlighted).toBe('active-tab-reload');
    expect(harness.palette().hint).toBe('https://a.test/');
    harness.type('copy');
    expect(harness.ids()).toEqual(['active-tab-copy-link']);
    harness.type('dev');
    expect(harness.ids()).toEqual(['open-dev-tools']);
  });

  it('follows the tab\'s address and title while open', () => {
    const { store, tab } = cardWithTabs(['https://a.test/']);
    harness = mountModules(store, <TabActionsModule tab={tab} clipboard={{ copyToClipboard: vi.fn() }} />, { config: URL_EDITOR });
    // The tab changes in the store and nothing is rerendered by hand, so the new title and hint
    // can only appear if the component observes the tab.
    act(() => {
      tab.setUrl('https://a.test/next');
      tab.setTitle('Next');
    });
    expect(harness.palette().results[0]).toMatchObject({ title: 'Next', hint: 'https://a.test/next' });
  });
});

describe('TabActionsModule with a discarded tab', () => {
  it('offers nothing once its tab is gone', () => {
    const { store, card } = cardWithTabs(['https://a.test/', 'https://b.test/']);
    // The second tab is the one deleted, so the card keeps its first.
    const tab = card.tabs.sortedAll[1];
    harness = mountModules(store, <TabActionsModule tab={tab} clipboard={{ copyToClipboard: vi.fn() }} />, { config: URL_EDITOR });
    expect(harness.ids()).toContain('active-tab-reload');
    act(() => tab.delete());
    // Passes the same, now removed, tab again: the module has to notice that it is no longer alive
    // and register an empty list without reading its fields.
    harness.rerender(<TabActionsModule tab={tab} clipboard={{ copyToClipboard: vi.fn() }} />);
    expect(harness.ids()).toEqual([]);
  });
});
