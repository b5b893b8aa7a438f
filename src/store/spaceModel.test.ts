/*
 * These tests pin down the ordering keys, site keys and drawn names that spaces rely on, then
 * drive the space model itself through archiving, quend handling and link opening. The model tests
 * build a store from lists of card addresses, bring it into the needed state through the model's
 * own actions, and check the outcome by node identity or by comparing keys. Deleted cards matter
 * throughout: a quend holding only such cards is not shown, yet still occupies a key.
 */
import { describe, expect, it, vi } from 'vitest';
import { storeWithCards } from './testing/fixtures';
import { fakePage } from './testing/fakeEnvironment';
import { generateSpaceName, SPACE_NAME_ADJECTIVES } from './generateSpaceName';
import { keyBetween } from './keyBetween';
import { siteKey } from './siteKey';

/**
 * Three open spaces in key order, each with a card, so that putting a space to sleep has something
 * to act on; `every` over an empty card list would pass without proving anything.
 */
function threeSpaces() {
  const { store, env } = storeWithCards([['https://a.com']]);
  const two = store.spaces.addSpace({ id: 's2', index: 'a1', name: 'Two', defaultProfileId: 'persist:root' });
  const three = store.spaces.addSpace({ id: 's3', index: 'a2', name: 'Three', defaultProfileId: 'persist:root' });
  two.addApp({}).tabs.push({ url: 'https://two.com' });
  three.addApp({}).tabs.push({ url: 'https://three.com' });
  return { store, env, one: store.spaces.spaces[0], two, three };
}

describe('keyBetween', () => {
  // Keys compare as plain strings and null is an open end. 'Zz' sorts before 'a0' because capitals
  // precede small letters, and 'a0V' fits between 'a0' and 'a1' because a longer text follows its
  // own prefix.
  it.each([
    [null, null, 'a0'],
    ['a0', null, 'a1'],
    [null, 'a0', 'Zz'],
    ['a0', 'a1', 'a0V'],
  ])('between %j and %j is %j', (a, b, key) => {
    expect(keyBetween(a, b)).toBe(key);
  });

  // Two equal keys leave no room between them, so only the lower bound can be kept: the result
  // need not precede the upper key.
  it('still yields a key after the lower one when stored keys are equal', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(keyBetween('a1', 'a1') > 'a1').toBe(true);
  });
});

describe('siteKey', () => {
  it.each([
    ['https://mail.google.com/x', 'mail.google.com'],
    ['https://example.co.uk', 'example.co.uk'],
    ['https://www.example.com', 'www.example.com'],
    ['http://localhost:3000', ''],
  ])('%s gives %j', (url, key) => expect(siteKey(url)).toBe(key));

  it('logs and gives the empty text for an address that does not parse', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(siteKey('::nope')).toBe('');
    expect(error.mock.calls[0][0]).toBe('Failed to parse URL:');
  });
});

describe('generateSpaceName', () => {
  // Every adjective but the first is taken, which leaves one possible answer however the name is
  // drawn.
  it('never returns a name in use', () => {
    const used = SPACE_NAME_ADJECTIVES.slice(1).map((a) => ({ name: `${a} Space` }));
    expect(generateSpaceName(used)).toBe(`${SPACE_NAME_ADJECTIVES[0]} Space`);
  });

  // Drawing until a free name turns up would never finish here. The check asks only that the name
  // is unused, not what form it takes.
  it('ends when all 39 names are in use, with a name still unused', () => {
    const used = SPACE_NAME_ADJECTIVES.map((a) => ({ name: `${a} Space` }));
    const name = generateSpaceName(used);
    expect(used.some((s) => s.name === name)).toBe(false);
  });
});

describe('SpaceModel archive', () => {
  // With one open space, `archive` returns at its first check, before any card is put to sleep.
  it('archiving the only open space yields false and changes nothing', async () => {
    const { store } = storeWithCards([['https://a.com']]);
    expect(await store.currentSpace.archive()).toBe(false);
    expect(store.currentSpace.isArchived).toBe(false);
  });

  // From 's1' the next space is 's2'; 's3' has none after it, so the previous one is taken. The
  // space is activated first because `archive` switches only away from the active space.
  it.each([
    ['the first active space activates the next', 's1', 's2'],
    ['the last active space activates the previous', 's3', 's2'],
  ])('archiving %s', async (_name, archived, next) => {
    const { store } = threeSpaces();
    const space = store.spaces.spaces.find((s) => s.id === archived)!;
    space.activate();
    expect(await space.archive()).toBe(true);
    expect(store.currentSpace.id).toBe(next);
    expect(space.isArchived).toBe(true);
    expect(space.appsSorted.every((a) => a.isSleeping)).toBe(true);
  });

  // One refusal makes `sleepAll` yield false, and `archive` then returns before it sets the
  // archived mark.
  it('a card that refuses to sleep keeps the space open', async () => {
    const { one } = threeSpaces();
    one.appsSorted[0].tabs.entries[0].setWebViewHandle(fakePage(false));
    expect(await one.archive()).toBe(false);
    expect(one.isArchived).toBe(false);
  });

  // `one` starts in front of the others, so finding it last shows that it was moved and did not
  // just return to its old place.
  it('activating an archived space puts it after the last open space', async () => {
    const { store, one, two, three } = threeSpaces();
    two.activate();
    await one.archive();
    one.activate();
    expect(store.spaces.spacesSorted).toEqual([two, three, one]);
    expect(one.isArchived).toBe(false);
  });
});

describe('SpaceModel quends', () => {
  it('adding a quend clears the active card id', () => {
    const { store } = storeWithCards([['https://a.com']]);
    const space = store.currentSpace;
    space.appsSorted[0].activate();
    space.addQuend();
    expect(space.activeAppId).toBeUndefined();
  });

  // Emptiness is judged by all cards, deleted ones included: `deletedOnly` still has one and
  // stays. `target` has none either, but is spared as the active quend.
  it('making a quend active discards other empty quends, keeping one whose cards are all deleted', () => {
    const { store } = storeWithCards([['https://a.com']]);
    const space = store.currentSpace;
    const deletedOnly = space.addQuend();
    deletedOnly.push({}).setIsDeleted(true);
    const empty = space.addQuend();
    const target = space.addQuend();
    space.setActiveQuendId(target.id);
    expect(space.quends.includes(empty)).toBe(false);
    expect(space.quends.includes(deletedOnly)).toBe(true);
  });

  // If the first quend has key 'a0', the hidden one gets 'a1'. Position 1 then has to give 'a0V';
  // looking only at shown quends would find nothing above 'a0' and give 'a1' a second time.
  it('addQuendAt never repeats the key of a quend holding only deleted cards', () => {
    const { store } = storeWithCards([['https://a.com']]);
    const space = store.currentSpace;
    const hidden = space.addQuend();
    hidden.push({}).setIsDeleted(true);
    const created = space.addQuendAt(1);
    const keys = space.quends.map((q) => q.index);
    expect(new Set(keys).size).toBe(keys.length);
    expect(created.name).toBe('Untitled');
  });

  it('reorder takes its upper neighbour from the full key order, hidden quends included', () => {
    const { store } = storeWithCards([['https://a.com']]);
    const space = store.currentSpace;
    const hidden = space.addQuend();
    hidden.push({}).setIsDeleted(true);
    // `addQuend` counts shown quends only, so this one already lands between the first quend and
    // the hidden one. Moving it to position 1 must find that same gap again.
    const moving = space.addQuend();
    moving.push({}).tabs.push({ url: 'https://m.com' });
    moving.reorder(1);
    const keys = space.quends.map((q) => q.index);
    expect(new Set(keys).size).toBe(keys.length);
    expect(space.quendsSorted.map((q) => q.id)).toEqual([space.quends[0].id, moving.id]);
  });

  // The empty text is falsy, so `setName` falls through to the name generator.
  it('setName with an empty text draws a free name', () => {
    const { store } = storeWithCards();
    store.currentSpace.setName('');
    expect(store.currentSpace.name).toMatch(/ Space$/);
  });
});

describe('SpaceModel openLink', () => {
  // Only the host has to agree with the card's pinned address: /home and /inbox share one site
  // key.
  it('adds a tab to the app card of the same site', () => {
    const { store } = storeWithCards([['https://app.example.com/home'], ['https://other.com']]);
    const [app] = store.currentSpace.appsSorted;
    const tab = store.currentSpace.openLink('https://app.example.com/inbox');
    expect(tab.app).toBe(app);
    expect([tab.isActive, store.currentApp]).toEqual([true, app]);
  });

  // Both addresses have the site key 'mail.google.com', yet the shared domain rules out the match.
  it('never reuses an app card of the shared domain, using the browser card instead', () => {
    const { store } = storeWithCards([['https://mail.google.com'], []]);
    const browser = store.currentSpace.quends[0].apps[1];
    browser.tabs.push({ url: 'https://x.com' });
    // A card without a pinned tab is what `openLink` takes for a browser card.
    browser.tabs.entries[0].unpin();
    const tab = store.currentSpace.openLink('https://mail.google.com/other');
    expect(tab.app).toBe(browser);
  });

  // Both addresses give the empty key, so comparing keys alone would find them equal.
  it('an address without site key matches no card whose pinned address does not parse', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { store } = storeWithCards([['garbage one']]);
    const [card] = store.currentSpace.appsSorted;
    const tab = store.currentSpace.openLink('garbage two');
    expect(tab.app).not.toBe(card);
  });

  // The `later` quend tells "right after the current one" apart from "at the end".
  it('with no app card and no browser card adds a new browser card after the current quend', () => {
    const { store } = storeWithCards([['https://a.com']]);
    const space = store.currentSpace;
    const later = space.addQuend();
    later.push({}).tabs.push({ url: 'https://later.com' });
    space.appsSorted[0].activate();
    const current = store.currentQuend!;
    const tab = space.openLink('https://new.com');
    const card = tab.app!;
    // The sizes are written as the same products the model computes, so floating-point rounding
    // agrees; 850 is the window height less the space bar.
    expect([card.width, card.height, card.tabs.pinned, card.isActive]).toEqual([0.9 * 1440, 0.95 * 850, undefined, true]);
    expect(space.quendsSorted.indexOf(card.quend!)).toBe(space.quendsSorted.indexOf(current) + 1);
  });

  // The browser card's quend starts third. Its new key must fall between those of the first quend
  // and `middle`, which makes it second.
  it('moves the browser card quend right after the current quend', () => {
    const { store } = storeWithCards([['https://a.com']]);
    const space = store.currentSpace;
    const middle = space.addQuend();
    middle.push({}).tabs.push({ url: 'https://m.com' });
    const browserQuend = space.addQuend();
    const browser = browserQuend.push({});
    browser.tabs.push({ url: 'https://b.com' });
    browser.tabs.entries[0].unpin();
    space.quends[0].apps[0].activate();
    space.openLink('https://fresh.com');
    expect(space.quendsSorted[1]).toBe(browserQuend);
  });
});
