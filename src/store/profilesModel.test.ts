/*
 * Exercises the choice of a colour for a new profile, the removal of a profile with its partition
 * data, and a profile's extension lists. The colour cases pass their own random function, so
 * palette entries are reached on purpose and not by luck. The removal cases tie cards or spaces to
 * an extra profile, remove it, and then look at both the tree and the calls that reached the fake
 * environment.
 */
import { autorun } from 'mobx';
import { onPatch } from 'mobx-state-tree';
import { describe, expect, it, vi } from 'vitest';
import { pickProfileColor } from './profilesModel';
import { ProfileColorPalette } from './constants/profileColorPalette';
import { storeWithCards } from './testing/fixtures';
import { fakePage } from './testing/fakeEnvironment';

describe('profile colours', () => {
  it('never picks the colour of an existing profile', () => {
    // Draws from 0 to 29/30 in even steps reach each entry of a pool of up to 30, so a wrongly
    // free Blue could not slip through unseen.
    for (let i = 0; i < 30; i++) {
      const picked = pickProfileColor([{ title: 'Main', color: '#60A5FA' }], () => i / 30);
      expect(picked.title).not.toBe('Blue');
    }
  });

  it('a profile of #FFD700 leaves neither Gold nor Lavender free', () => {
    // Each of the 28 even draws has to land on an entry of its own, which works only while at
    // least 28 entries are left in the pool.
    const titles = new Set(Array.from({ length: 28 }, (_, i) => pickProfileColor([{ title: 'x', color: '#FFD700' }], () => i / 28).title));
    expect(titles.has('Gold') || titles.has('Lavender')).toBe(false);
    expect(titles.size).toBe(28);
  });

  it.each([
    [[], 'Pink1'],
    [['Pink1'], 'Pink2'],
  ])('with every colour used and titles %j, picks a numbered title %s', (extra, expected) => {
    // With each palette colour taken, the choice falls back to the full palette and numbers the
    // title. The extra entries are there for their titles, to take Pink1 in the second case.
    const existing = [...ProfileColorPalette.map((p) => ({ ...p })), ...extra.map((title) => ({ title, color: '#000000' }))];
    // The small addition keeps the product clear of the edge between two entries: with 30 of them,
    // 1/30 + 0.001 gives about 1.03, which floors to index 1.
    expect(pickProfileColor(existing, () => 1 / 30 + 0.001).title).toBe(expected);
  });

  it('create gives a persist: id and applies the fields over it', () => {
    const { store } = storeWithCards();
    const created = store.profiles.create();
    expect(created.id).toMatch(/^persist:[0-9a-f-]{36}$/);
    expect(store.profiles.create({ id: 'persist:x', title: 'Mine' }).title).toBe('Mine');
  });
});

describe('ProfilesModel.remove', () => {
  // Adds `persist:p` beside the built-in profile, so the list is back at one entry once it is
  // removed.
  function withProfile() {
    const ctx = storeWithCards([['https://a.com'], ['https://b.com']]);
    const profile = ctx.store.profiles.create({ id: 'persist:p' });
    return { ...ctx, profile };
  }

  it('re-homes the active space cards to its default and wipes the partition', async () => {
    const { store, env, profile } = withProfile();
    const [a] = store.currentSpace.appsSorted;
    // Awaited because a card changes its profile asynchronously; the removal has to begin with the
    // card already on it.
    await a.setProfileId('persist:p');
    await store.profiles.remove(profile);
    expect([a.profileId, store.profiles.entries.length]).toEqual(['persist:root', 1]);
    expect(env.profile.remove).toHaveBeenCalledWith('persist:p');
  });

  it('resets every space whose default profile it was', async () => {
    const { store, profile } = withProfile();
    const other = store.spaces.addSpace({ id: 's2', index: 'a1', name: 'Two', defaultProfileId: 'persist:p' });
    // One space is made with the profile as its default and the active one is switched to it, so
    // the reset is checked beyond the active space.
    store.currentSpace.setDefaultProfileId('persist:p');
    await store.profiles.remove(profile);
    expect([store.currentSpace.defaultProfileId, other.defaultProfileId]).toEqual(['persist:root', 'persist:root']);
  });

  it('keeps the partition data while a card that refused to sleep still uses it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, env, profile } = withProfile();
    const [a] = store.currentSpace.appsSorted;
    await a.setProfileId('persist:p');
    // With a page that refuses, the card's move to another profile does not go through. The card
    // keeps the old id, and that id holds back the wipe.
    a.tabs.entries[0].setWebViewHandle(fakePage(false));
    await store.profiles.remove(profile);
    expect(a.profileId).toBe('persist:p');
    // The entry goes even though its data stays, so the card is left naming an id that is not in
    // the list.
    expect(store.profiles.entries.some((p) => p.id === 'persist:p')).toBe(false);
    expect(env.profile.remove).not.toHaveBeenCalled();
  });

  it('wipes the partition even while a closed card of another space still names the profile', async () => {
    const { store, env, profile } = withProfile();
    const other = store.spaces.addSpace({ id: 's2', index: 'a1', name: 'Two', defaultProfileId: 'persist:root', quends: [{ id: 'q2', index: 'a0', apps: [] }] });
    // Removal moves only the cards of the active space, so this one, in another space, still names
    // the profile when the wipe is decided.
    const closed = other.quends[0].push({ profileId: 'persist:p' });
    closed.tabs.push({ url: 'https://c.com' });
    // Closing marks the card deleted, and the check for remaining use passes over deleted cards.
    await closed.close();
    await store.profiles.remove(profile);
    expect(env.profile.remove).toHaveBeenCalledWith('persist:p');
  });

  it('a swatch still watching whether the removed profile is the default reads false, without a dead-node error', async () => {
    // mobx-state-tree warns on the console when a destroyed node is read; catching both channels
    // lets the last check see that.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { store, profile } = withProfile();
    const seen: boolean[] = [];
    // As a list that drops the row on its next render: the swatch's reading runs once more first.
    const stop = autorun(() => void seen.push(store.profiles.entries.length > 0 && profile.isDefaultInActiveSpace));
    await store.profiles.remove(profile);
    stop();
    // `every` would hold for an empty list too, but an autorun runs once when it is made, so there
    // is at least one reading.
    expect(seen.every((value) => value === false)).toBe(true);
    expect([...warn.mock.calls, ...error.mock.calls]).toEqual([]);
    warn.mockRestore();
    error.mockRestore();
  });

  it('refuses to remove the built-in profile', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, env } = withProfile();
    // The built-in profile is the first entry. Its id is tested before any space, card or data is
    // touched.
    expect(await store.profiles.remove(store.profiles.entries[0])).toBe(false);
    expect(store.profiles.entries[0].id).toBe('persist:root');
    expect(env.profile.remove).not.toHaveBeenCalled();
  });

  it('lists pinned and unpinned extensions in list order', () => {
    const { profile } = withProfile();
    const ext = (id: string) => ({ id, name: id, path: `/x/${id}`, manifest: {} });
    profile.setExtensions([ext('a'), ext('b'), ext('c')]);
    // Pinned as c, then a, yet expected as a, c.
    profile.pinExtension(ext('c'));
    profile.pinExtension(ext('a'));
    expect(profile.pinnedExtensions.map((e) => e.id)).toEqual(['a', 'c']);
    expect(profile.unpinnedExtensions.map((e) => e.id)).toEqual(['b']);
  });

  // The last column counts patches: 0 when the list is kept, 1 when it is replaced as a whole,
  // even if a single name differs.
  it.each([
    ['an empty list over none yet', undefined, [], 0],
    ['the same list again', [['a', 'A']], [['a', 'A']], 0],
    ['a list over none yet', undefined, [['a', 'A']], 1],
    ['a renamed extension', [['a', 'A']], [['a', 'B']], 1],
    ['an extension more', [['a', 'A']], [['a', 'A'], ['b', 'B']], 1],
  ])('setting %s changes the tree that many times', (_case, held, given, changes) => {
    const { store, profile } = withProfile();
    const ext = ([id, name]: string[]) => ({ id, name, path: `/x/${id}`, manifest: { version: '1' } });
    if (held) profile.setExtensions(held.map(ext));
    const patches: unknown[] = [];
    // Listening begins after the held list is set, so that first setting is not counted.
    const stop = onPatch(store, (patch) => patches.push(patch));
    profile.setExtensions(given.map(ext));
    stop();
    expect(patches).toHaveLength(changes);
    expect(profile.extensions ?? []).toEqual(given.map(ext));
  });
});
