/*
 * Checks how openShelfApp picks between reusing a card and adding one, and what the new card and
 * its tab carry. Each test starts from a space with one unrelated card and the cards minimized, so
 * a visible desk afterwards shows whether the activation was silent. Entries are built through
 * shelfEntries, so they have the shape the shelf itself passes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../../analytics';
import { storeWithCards } from '../../store/testing/fixtures';
import { openShelfApp } from './openShelfApp';
import { shelfEntries } from './shelfEntries';

/**
 * The extra fields are spread last, so a test can override the address as well as add a logo. The
 * pin and the bookmark share the id bm1, so there is one entry to take.
 */
const entry = (extra: Record<string, unknown> = {}) =>
  shelfEntries(['bm1'], [{ _id: 'bm1', title: 'Mail', url: 'https://mail.example/inbox', icon: 'https://mail.example/icon.png', ...extra }])[0]!;

function setUp() {
  const { store } = storeWithCards([['https://other.example/']]);
  const space = store.currentSpace;
  store.ui.setCardsMinimized(true);
  return { store, space };
}

describe('opening an app from the shelf', () => {
  // Without restoring, the track calls recorded in one test would still count in the last one,
  // which expects none.
  afterEach(() => vi.restoreAllMocks());

  it('opens a new card in a new quend at the end with the app fields, shows the cards and tracks it', () => {
    const track = vi.spyOn(analytics, 'track');
    const { store, space } = setUp();
    openShelfApp(space, entry({ displayName: 'My mail', backgroundColor: '#123456', logo: 'https://mail.example/logo.png', framed: true }), { metaKey: false, middleButton: false });
    const quends = space.quendsSorted;
    expect(quends).toHaveLength(2);
    const card = quends[1]!.appsSorted[0]!;
    expect(card.logo).toBe('https://mail.example/logo.png');
    expect(card.framed).toBe(true);
    const tab = card.tabs.entries[0]!;
    // Both a logo and an icon are set here, and the logo wins as the tab's favicon.
    expect(tab).toMatchObject({ url: 'https://mail.example/inbox', siteName: 'Mail', customName: 'My mail', colorTheme: '#123456', favicon: 'https://mail.example/logo.png', bookmarkId: 'bm1' });
    expect(store.currentApp).toBe(card);
    expect(store.ui.cardsMinimized).toBe(false);
    expect(track).toHaveBeenCalledWith('Card Opened', { hostname: 'mail.example', trigger: 'desktop' });
  });

  it('activates the visible card already holding the app instead of opening another', () => {
    const { store, space } = setUp();
    openShelfApp(space, entry(), { metaKey: false, middleButton: false });
    const first = store.currentApp;
    // The fixture's card is made current first; otherwise the app's card would still be current
    // and the last checks would prove nothing.
    space.quendsSorted[0]!.appsSorted[0]!.activate();
    store.ui.setCardsMinimized(true);
    openShelfApp(space, entry(), { metaKey: false, middleButton: false });
    expect(space.appsSorted).toHaveLength(2);
    expect(store.currentApp).toBe(first);
    expect(store.ui.cardsMinimized).toBe(false);
  });

  it('with Meta held opens a second card behind the desk', () => {
    const { store, space } = setUp();
    openShelfApp(space, entry(), { metaKey: false, middleButton: false });
    // The first opening showed the cards, so they are minimized again before the gesture under
    // test.
    store.ui.setCardsMinimized(true);
    openShelfApp(space, entry(), { metaKey: true, middleButton: false });
    // Meta skips the reuse branch even though a card with bm1 is open, hence two matches.
    expect(space.appsSorted.filter((app) => app.tabs.entries.some((tab) => tab.bookmarkId === 'bm1'))).toHaveLength(2);
    expect(store.ui.cardsMinimized).toBe(true);
  });

  it('with the middle button and no open card opens the card behind the desk', () => {
    const { store, space } = setUp();
    // The middle button only makes a new card silent; unlike Meta, it does not prevent reuse of an
    // open one.
    openShelfApp(space, entry(), { metaKey: false, middleButton: true });
    expect(space.appsSorted).toHaveLength(2);
    expect(store.ui.cardsMinimized).toBe(true);
  });

  it('uses the favicon without a logo, and an unreadable address still opens the card', () => {
    const track = vi.spyOn(analytics, 'track');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { space } = setUp();
    // The card is pushed and activated before the address is parsed, so the throw from new URL
    // costs only the tracking call.
    openShelfApp(space, entry({ url: 'not an address' }), { metaKey: false, middleButton: false });
    const tab = space.quendsSorted[1]!.appsSorted[0]!.tabs.entries[0]!;
    expect(tab.favicon).toBe('https://mail.example/icon.png');
    expect(track).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Error tracking card opened', expect.anything());
  });
});
