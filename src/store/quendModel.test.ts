/*
 * Checks how a quend places, sizes and closes its cards, in stores whose fake window measures 1440
 * by 900 unless a case gives another size. Places are compared through the cards' index keys, and
 * refusals to close come from fake pages set as tab handles.
 */
import { describe, expect, it } from 'vitest';
import { storeWithCards } from './testing/fixtures';
import { fakeEnvironment, fakePage } from './testing/fakeEnvironment';

describe('QuendModel', () => {
  it('sizes and centres a card made without size in a 1440 by 900 window', () => {
    const { store } = storeWithCards();
    const card = store.spaces.spaces[0].quends[0].push({});
    // The spacebar takes 50 of the height, leaving 850. So the size is 0.8 * 1440 = 1152 by 0.9 *
    // 850 = 765, and centring gives (1440 - 1152) / 2 = 144 and (850 - 765) / 2 = 42.5.
    expect([card.width, card.height, card.left, card.top]).toEqual([1152, 765, 144, 42.5]);
    expect(card.isSleeping).toBe(false);
  });

  it('keeps a given size and notes the active card as opener', () => {
    const { store } = storeWithCards([['https://a.com']]);
    const space = store.currentSpace;
    const first = space.quends[0].apps[0];
    first.activate();
    const card = space.quends[0].push({ width: 400, height: 300 });
    // Centring uses the given size: (1440 - 400) / 2 = 520 and (850 - 300) / 2 = 275.
    expect([card.width, card.height, card.left, card.top]).toEqual([400, 300, 520, 275]);
    expect(card.openerAppId).toBe(first.id);
  });

  it('places position 0 before every card, deleted ones included, and push before a later deleted card', () => {
    const { store } = storeWithCards([['https://a.com'], ['https://b.com']]);
    const quend = store.currentSpace.quends[0];
    const [a, b] = quend.appsSortedUnfiltered;
    // A deleted card stays in `apps`, so its key still takes part in the order.
    b.setIsDeleted(true);
    const first = quend.addAt(0, {});
    expect(first.index < a.index).toBe(true);
    const last = quend.push({});
    // The last visible card is a and the next key in the full order is b's, so the new key falls
    // between them.
    expect(last.index > a.index && last.index < b.index).toBe(true);
    const keys = quend.apps.map((app) => app.index);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each([
    ['an unknown profile id adds that profile first', 'persist:new', 2],
    ['the private id never becomes a profile entry', 'incognito', 1],
  ])('%s', (_name, profileId, count) => {
    const { store } = storeWithCards();
    const card = store.currentSpace.quends[0].push({ profileId });
    expect(store.profiles.entries.length).toBe(count);
    expect(card.profileId).toBe(profileId);
    expect(store.profiles.entries.some((p) => p.id === 'incognito')).toBe(false);
  });

  it('close stops at the first card that refuses, leaving the first closed and the rest open', async () => {
    const { store } = storeWithCards([['https://a.com'], ['https://b.com'], ['https://c.com']]);
    const quend = store.currentSpace.quends[0];
    const [a, b, c] = quend.appsSorted;
    a.tabs.entries[0].setWebViewHandle(fakePage(true));
    b.tabs.entries[0].setWebViewHandle(fakePage(false));
    c.tabs.entries[0].setWebViewHandle(fakePage(true));
    // Cards are asked one after another, so b's refusal ends the loop before c is asked, and a is
    // not reopened.
    expect(await quend.close()).toBe(false);
    expect([a.isDeleted, b.isDeleted, c.isDeleted]).toEqual([true, false, false]);
  });

  it('takes the window size from the environment', () => {
    const { store } = storeWithCards([], fakeEnvironment({ width: 1000, height: 750 }));
    const card = store.currentSpace.quends[0].push({});
    // 0.8 * 1000 = 800 and 0.9 * (750 - 50) = 630.
    expect([card.width, card.height]).toEqual([800, 630]);
  });
});
