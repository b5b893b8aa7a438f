/*
 * Checks the save-and-open flow at three levels: which typed text gives a target, what saving does
 * to the store and the services, and where the row stands in the palette. The flow tests mock the
 * services, and the successful one feeds the tab by hand through a fake page; fake timers control
 * the wait for that page. The palette tests mount the list beside the search module, since its
 * place among the search rows is part of what they check.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../../analytics';
import type { Bookmark, BookmarkUpdate, NewBookmark } from '../../backend';
import { SearchResultsModule, type SearchServices } from '../search';
import { SaveAndOpenList } from './SaveAndOpenModule';
import { saveAndOpen, saveTarget, type SaveAndOpenServices } from './saveAndOpen';
import { fakePage } from './testing/fakePage';
import { mountModules, storeWith, type Harness } from './testing/moduleHarness';

const saved = (url: string): Bookmark => ({ _id: url, title: url, url });
const searchServices: SearchServices = {
  webSearchEndpoint: 'https://search.test/',
  aiSearchEndpoint: 'https://ask.test/',
  aiSearchName: 'Oracle',
  faviconEndpoint: 'https://icons.test/',
};

/**
 * Saving succeeds unless a test passes its own create. pageWaitMs of 1000 is the limit the
 * time-out test advances to.
 */
function services(create: (bookmark: NewBookmark) => Promise<string | null> = async () => 'new-id') {
  return {
    create: vi.fn(create),
    update: vi.fn(async (_update: BookmarkUpdate) => undefined),
    hideSwitch: vi.fn(),
    celebrate: vi.fn(),
    notify: vi.fn((_message: string) => {}),
    pageWaitMs: 1000,
  } satisfies SaveAndOpenServices;
}

let harness: Harness | undefined;
afterEach(() => {
  harness?.unmount();
  harness = undefined;
  // Fake timers would otherwise carry over into the palette tests, which do not install any.
  vi.useRealTimers();
});

describe('saveTarget', () => {
  // A saved app is matched by host alone: a saved http page on example.com rules out an https one
  // with another path, while shop.example.com counts as a different host. A saved url that cannot
  // be parsed is passed over instead of throwing, and a bare host gets https.
  it.each([
    ['ex', [], null],
    ['a.b', [], null],
    ['word', [], null],
    ['example.com', [], { url: 'https://example.com', host: 'example.com' }],
    ['example.com/docs', [saved('https://example.com/')], null],
    ['https://example.com/a', [saved('http://example.com/b')], null],
    ['shop.example.com', [saved('https://example.com/')], { url: 'https://shop.example.com', host: 'shop.example.com' }],
    ['example.com', [saved('not an address')], { url: 'https://example.com', host: 'example.com' }],
    ['ftp://files.example.com', [], null],
  ])('%j with %j saved gives %j', (query, bookmarks, target) => {
    expect(saveTarget(query, bookmarks)).toEqual(target);
  });
});

describe('saveAndOpen', () => {
  it('opens a pinned card at the end in the space\'s profile, saves the app, then its page details', async () => {
    vi.useFakeTimers();
    const track = vi.spyOn(analytics, 'track');
    const store = storeWith([{ tabs: [{ url: 'https://first.test/' }] }], { defaultProfileId: 'persist:root' });
    const given = services();
    // Not awaited yet: the card, the hidden switch and the create call are asserted before any
    // promise callback has run, so they must happen synchronously.
    const done = saveAndOpen(store, { url: 'https://example.com', host: 'example.com' }, given);
    const card = store.currentSpace.appsSorted[1];
    const tab = card.tabs.pinned!;
    expect(store.currentApp).toBe(card);
    expect(card.profileId).toBe('persist:root');
    expect(tab.url).toBe('https://example.com');
    expect(given.hideSwitch).toHaveBeenCalled();
    expect(given.create).toHaveBeenCalledWith({ title: 'example.com', url: 'https://example.com', profileId: 'persist:root', aiStatus: 'pending' });

    const page = fakePage();
    page.getPageMetadata.mockResolvedValue({ description: 'About', siteName: '', thumbnail: null, ogType: null, author: null, publishedDate: null, keywords: [] });
    // Advancing by zero runs the pending promise callbacks, so the save can go on before the page
    // reports in. The tab then gets its page, icon and title, with loading ended last.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
      tab.setWebViewHandle(page);
      tab.setFavicon('https://example.com/icon.png');
      tab.setTitle('Example');
      tab.setIsLoading(false);
    });
    await expect(done).resolves.toBe('new-id');
    expect(tab.bookmarkId).toBe('new-id');
    expect(given.celebrate).toHaveBeenCalled();
    // The blank siteName and the null fields are not sent; title and icon come from the tab, and
    // the description from the metadata.
    expect(given.update).toHaveBeenCalledWith({ id: 'new-id', title: 'Example', icon: 'https://example.com/icon.png', description: 'About' });
    expect(track).toHaveBeenCalledWith('App Installed to Desktop', { hostname: 'example.com', trigger: 'save-and-open-switch' });
  });

  it('skips the details when the page never tells its title in time', async () => {
    vi.useFakeTimers();
    const track = vi.spyOn(analytics, 'track');
    const given = services();
    const done = saveAndOpen(storeWith([]), { url: 'https://example.com', host: 'example.com' }, given);
    // Exactly pageWaitMs passes with no page attached, so the wait gives up; the app still counts
    // as saved and is still tracked.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(done).resolves.toBe('new-id');
    expect(given.update).not.toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith('App Installed to Desktop', expect.anything());
  });

  // A rejected create and one that resolves to null must end alike: the promise resolves to null
  // instead of rejecting, and the card opened beforehand stays.
  it.each([
    ['fails', async () => Promise.reject(new Error('offline'))],
    ['is off', async () => null],
  ])('keeps the card, celebrates nothing and reports nothing when the backend %s', async (_case, create) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const track = vi.spyOn(analytics, 'track');
    const store = storeWith([]);
    const given = services(create);
    await expect(saveAndOpen(store, { url: 'https://example.com', host: 'example.com' }, given)).resolves.toBeNull();
    expect(store.currentSpace.appsSorted).toHaveLength(1);
    expect(store.currentTab?.bookmarkId).toBe('');
    expect(given.celebrate).not.toHaveBeenCalled();
    expect(given.notify).toHaveBeenCalledWith('The app could not be saved');
    expect(track).not.toHaveBeenCalled();
  });
});

describe('SaveAndOpenList', () => {
  // suggest returns nothing, so no suggestion rows get between the ones being compared. Storing
  // the harness in the outer variable lets afterEach unmount it.
  function mountWithSearch(bookmarks: Bookmark[]) {
    const create = vi.fn(async () => 'id');
    harness = mountModules(
      storeWith([]),
      <>
        <SaveAndOpenList bookmarks={bookmarks} create={create} update={vi.fn(async () => undefined)} />
        <SearchResultsModule suggestSource={{ suggest: async () => [] }} openUrl={vi.fn()} services={searchServices} />
      </>,
      { config: { name: 'default' } },
    );
    return harness;
  }

  it('offers an unsaved address between the web search and the AI search', () => {
    const h = mountWithSearch([]);
    h.type('example.com');
    expect(h.ids()).toEqual(['search-term', 'save-and-open-url', 'ai-search-term']);
    expect(h.palette().results[1]).toMatchObject({ title: 'example.com', subtitle: 'Save to My Apps and open', featured: true, weight: 1.5 });
  });

  it('never offers fewer than three characters, or a host already saved', () => {
    const h = mountWithSearch([saved('https://example.com/')]);
    h.type('ex');
    expect(h.ids()).not.toContain('save-and-open-url');
    // The host is already saved, so another path on it makes no new offer.
    h.type('example.com/other');
    expect(h.ids()).not.toContain('save-and-open-url');
  });
});
