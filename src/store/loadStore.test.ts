/*
 * Drives `loadStore` through an in-memory storage and checks the tree it builds, the outcome it
 * reports and the text left in the storage. The cases go from an empty storage through old
 * versions, unreadable or cut text and wrong field types to a full save and reload. Snapshots come
 * from the shared 0.0.1 fixture, cloned before any edit, or are written out in the test. Where a
 * snapshot is given version 1.0.3, the migrations archive nothing, so the result shows the mending
 * alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { getSnapshot } from 'mobx-state-tree';
import fixture from './migrations/fixtures/0.0.1.json';
import { loadStore, STORE_KEY } from './loadStore';
import { saveStore } from './saveStore';
import { fakeEnvironment } from './testing/fakeEnvironment';

function memoryStorage(initial: Record<string, string> = {}) {
  // Handed out beside the two storage methods, so a test can look up what was written under a key
  // without going through them.
  const data = new Map(Object.entries(initial));
  return {
    data,
    // A missing key gives null, as in the browser's own storage.
    getItem: (key: string) => data.get(key) ?? null,
    setItem: vi.fn((key: string, value: string) => void data.set(key, value)),
  };
}

const stored = (snapshot: unknown) => memoryStorage({ [STORE_KEY]: JSON.stringify(snapshot) });
/**
 * Which spaces are archived shows whether the migrations ran, since they archive the spaces other
 * than the active one.
 */
const archivedIds = (store: ReturnType<typeof loadStore>['store']) =>
  store.spaces.spaces.filter((s) => s.isArchived).map((s) => s.id);

describe('loadStore', () => {
  it('starts a fresh page from the default snapshot', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { store, usedDefault } = loadStore(memoryStorage(), fakeEnvironment());
    expect(usedDefault).toBe(true);
    expect(store.spaces.spaces.map((s) => [s.name, s.quends.length, s.quends[0].apps.length])).toEqual([['Main Space', 1, 0]]);
    expect(store.profiles.entries.map((p) => [p.id, p.title])).toEqual([['persist:root', 'Main']]);
    expect([store.ui.version, store.ui.themeId, store.user.hasAccess]).toEqual(['1.0.3', 'quendUniverse', false]);
    expect(store.currentSpace.emoji).toBe('\u{1F3C4}\u200D\u2642\uFE0F');
  });

  it('keeps stored spaces and fills the other parts from the default snapshot', () => {
    // Neither `profiles` nor `ui` is stored here, so what the checks below find of them can only
    // come from the default snapshot.
    const { store } = loadStore(stored({ spaces: fixture.spaces, storeVersion: '1.0.3' }), fakeEnvironment());
    expect(store.spaces.spaces.map((s) => s.id)).toEqual(['space-home', 'space-work', 'space-play']);
    expect(store.profiles.entries[0].id).toBe('persist:root');
    expect(store.ui.themeId).toBe('quendUniverse');
  });

  it.each([
    ['version 0.0.1', { ui: { version: '0.0.1' } }, ['space-home', 'space-play']],
    ['version 1.0.3', { ui: { version: '1.0.3' } }, []],
    ['a ui without version', { ui: { themeId: 'x' } }, ['space-home', 'space-play']],
    ['a version that is not valid', { ui: { version: 'banana' } }, ['space-home', 'space-play']],
  ])('with %s keeps the snapshot and migrates as due', (_name, part, expected) => {
    // The spread replaces the fixture's whole `ui`, so the case without a version really has none
    // and does not inherit 0.0.1.
    const { store, usedDefault } = loadStore(stored({ ...fixture, ...part }), fakeEnvironment());
    expect(usedDefault).toBe(false);
    // A missing or invalid version counts as old: `space-work` is active and stays, the other two
    // are archived. At 1.0.3 nothing is.
    expect(archivedIds(store)).toEqual(expected);
  });

  it('runs a migration once: a reload does not archive spaces opened since', () => {
    const storage = stored(fixture);
    const first = loadStore(storage, fakeEnvironment()).store;
    const saving = saveStore(first, storage);
    // The first load archived `space-home` and `space-play`; activating the first brings it back,
    // so `space-play` alone is left. A second run of the migration would archive `space-home`
    // again.
    first.spaces.spaces.find((s) => s.id === 'space-home')!.activate();
    // The reload below reads the storage, so the change has to be written before it.
    saving.flush();
    expect(archivedIds(first)).toEqual(['space-play']);
    const second = loadStore(storage, fakeEnvironment()).store;
    expect(archivedIds(second)).toEqual(['space-play']);
    // `ui.version` still says 0.0.1 after the migration, so it cannot be what stops a second run;
    // `storeVersion` records that.
    expect(second.ui.version).toBe('0.0.1');
  });

  it.each([
    ['unreadable JSON', '{"spaces": '],
    ['not an object', '[1,2,3]'],
  ])('copies %s aside before starting from the default', (_name, text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const storage = memoryStorage({ [STORE_KEY]: text });
    const outcome = loadStore(storage, fakeEnvironment());
    expect(outcome.usedDefault).toBe(true);
    expect(outcome.copiedTo).toMatch(/^store\.unreadable\./);
    // The copy must be the exact text, since it is what remains of the user's data once the
    // default is saved over "store".
    expect(storage.data.get(outcome.copiedTo!)).toBe(text);
    expect(String(error.mock.calls[0][0])).toContain(outcome.copiedTo!);
  });

  it.each([
    ['unreadable JSON', '{"spaces": ', true],
    ['a field of the wrong type', JSON.stringify({ ...fixture, ui: { version: '1.0.3', themeId: 42 } }), false],
  ])('with %s and no room to copy it aside, hands back the text still under "store"', (_name, text, usedDefault) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = memoryStorage({ [STORE_KEY]: text });
    // Every write fails while reads still work, as with a full storage, so no copy can be made
    // under any key.
    storage.setItem.mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    const outcome = loadStore(storage, fakeEnvironment());
    // `uncopied` carries the text on to `holdUntilCopiedAside`, which blocks saves over "store"
    // until a copy succeeds. The wrong field type still loads the stored tree; the unreadable text
    // falls back to the default.
    expect([outcome.usedDefault, outcome.copiedTo, outcome.uncopied]).toEqual([usedDefault, undefined, text]);
    expect(storage.data.get(STORE_KEY)).toBe(text);
  });

  describe('a text cut short', () => {
    const card = (id: string) => ({ id, index: 'a0', width: 600, height: 400, tabs: { entries: [{ id: `${id}-t`, fractionalIndex: 'a0', url: `https://${id}.example/` }], activeId: `${id}-t` } });
    const space = (id: string, name: string, cards: string[]) => ({ id, index: id === 'first' ? 'a0' : 'a1', name, defaultProfileId: 'persist:root', quends: [{ id: `${id}-q`, index: 'a0', apps: cards.map(card) }] });
    // The text is made by loading and snapshotting a store, so it has the key order and the
    // filled-in defaults of a real save, and a cut falls where it would in one.
    const whole = () => {
      const { store } = loadStore(stored({ spaces: { activeSpaceId: 'first', spaces: [space('first', 'First', ['c1', 'c2']), space('second', 'Second', ['c3', 'c4'])] }, user: { hasAccess: true } }), fakeEnvironment());
      return JSON.stringify(getSnapshot(store));
    };

    it('keeps the spaces, cards and tabs written before the cut, tells that parts were lost and keeps the text aside', () => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const text = whole();
      // Cut inside the second space's second card.
      const cut = text.slice(0, text.indexOf('"c4"') + 10);
      // The cut keeps the four characters of `"c4"` and six more, so the first space and `c3` were
      // written in full before it.
      const storage = memoryStorage({ [STORE_KEY]: cut });
      const outcome = loadStore(storage, fakeEnvironment());
      // `damaged` goes with a tree that was saved from the cut text, so the default is not used.
      expect([outcome.usedDefault, outcome.damaged]).toEqual([false, true]);
      const spaces = outcome.store.spaces.spacesSorted;
      expect(spaces.map((s) => s.name)).toEqual(['First', 'Second']);
      expect(spaces[0].appsSorted.map((app) => app.tabs.active?.url)).toEqual(['https://c1.example/', 'https://c2.example/']);
      // Asks for `c3` alone, leaving open whether the half-written `c4` is kept.
      expect(spaces[1].appsSorted.map((app) => app.id)).toContain('c3');
      expect(outcome.store.currentSpace.id).toBe('first');
      expect(storage.data.get(outcome.copiedTo!)).toBe(cut);
    });

    // The first cut ends right after the opening bracket, as `"spaces":[` is ten characters long.
    // The second leaves `"fi`, a string that never closes. Neither text holds a whole space to
    // keep.
    it.each([
      ['before any space', (text: string) => text.slice(0, text.indexOf('"spaces":[') + 10)],
      ['inside the first space id', (text: string) => text.slice(0, text.indexOf('"first"') + 3)],
    ])('counts as unreadable when it is cut %s', (_label, cutOf) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const outcome = loadStore(memoryStorage({ [STORE_KEY]: cutOf(whole()) }), fakeEnvironment());
      // With nothing to keep, the outcome is a plain default start, and `damaged` stays false.
      expect([outcome.usedDefault, outcome.damaged]).toEqual([true, false]);
      expect(outcome.store.currentSpace.name).toBe('Main Space');
    });
  });

  it('drops only the field of the wrong type, keeping the rest of the tree', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The imported fixture is shared by the tests, so an edit without the clone would leak into
    // later cases.
    const snapshot = structuredClone(fixture) as Record<string, any>;
    snapshot.ui = { version: '1.0.3', themeId: 42, cardSleepInterval: 30 };
    // Two fields are wrong at once, `width` and `soundMuted`, deep inside a card whose other
    // fields are good.
    snapshot.spaces.spaces[1].quends = [
      { id: 'q', index: 'a0', apps: [{ id: 'c', index: 'a0', width: 'wide', height: 300, soundMuted: 'yes', tabs: { entries: [{ id: 't', fractionalIndex: 'a0', url: 'https://a.com' }] } }] },
    ];
    const storage = stored(snapshot);
    const outcome = loadStore(storage, fakeEnvironment());
    expect(outcome.usedDefault).toBe(false);
    expect([outcome.store.ui.themeId, outcome.store.ui.cardSleepInterval]).toEqual(['quendUniverse', 30]);
    const space = outcome.store.spaces.spaces.find((s) => s.id === 'space-work')!;
    const card = space.quends[0].apps[0];
    // The bad width becomes the default 800 and the bad mute false, while the height of 300 and
    // the tab's address stay as stored.
    expect([card.id, card.width, card.height, card.soundMuted, card.tabs.entries[0].url]).toEqual(['c', 800, 300, false, 'https://a.com']);
    expect(outcome.store.spaces.spaces).toHaveLength(3);
    // Even a small repair keeps the whole stored text aside, because the next save writes the
    // mended tree.
    expect(storage.data.get(outcome.copiedTo!)).toBe(JSON.stringify(snapshot));
  });

  it('keeps a card whose optional field has the wrong type, with that field at its default', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const snapshot = structuredClone(fixture) as Record<string, any>;
    snapshot.ui.version = '1.0.3';
    // This card has no `tabs` at all, which must not cost the card either.
    snapshot.spaces.spaces[1].quends = [{ id: 'q', index: 'a0', apps: [{ id: 'c', index: 'a0', width: 400, height: 300, soundMuted: 'yes' }] }];
    const { store } = loadStore(stored(snapshot), fakeEnvironment());
    const card = store.spaces.spaces[1].quends[0].apps[0];
    expect([card.id, card.width, card.soundMuted]).toEqual(['c', 400, false]);
  });

  it('keeps a space whose required name has the wrong type, and an active id that went missing', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const snapshot = structuredClone(fixture) as Record<string, any>;
    snapshot.ui.version = '1.0.3';
    // A space cannot do without a name, so dropping the field is not enough; the mended space is
    // called "Space".
    snapshot.spaces.spaces[0].name = 7;
    delete snapshot.spaces.activeSpaceId;
    const { store } = loadStore(stored(snapshot), fakeEnvironment());
    expect(store.spaces.spaces.map((s) => s.name)).toEqual(['Space', 'Work', 'Play']);
    // With no active id stored, the first space takes its place.
    expect(store.currentSpace.id).toBe('space-home');
  });

  const work = { id: 'persist:work', title: 'Work', color: '#F87171' };
  // The version is set before `edit` runs, so an edit has the last word. The default of 1.0.3
  // keeps the migrations from archiving spaces, and the one case that passes 0.0.1 shows both
  // steps together.
  const handMade = (edit: (snapshot: Record<string, any>) => void, version = '1.0.3') => {
    const snapshot = structuredClone(fixture) as Record<string, any>;
    snapshot.ui.version = version;
    edit(snapshot);
    return snapshot;
  };
  // The columns are the label, the snapshot, then the expected profile ids, active space and
  // archived spaces. An id that names no space gives way to the first space not archived:
  // `space-home`, or `space-work` when `space-home` is archived. If every space is archived, the
  // first is brought back and the others stay archived. An active space that is itself archived is
  // kept and brought back. A missing built-in profile goes in ahead of the created ones.
  it.each([
    ['no profiles at all', handMade((s) => (s.profiles = { entries: [] })), ['persist:root'], 'space-work', []],
    ['only a created profile', handMade((s) => (s.profiles = { entries: [work] })), ['persist:root', 'persist:work'], 'space-work', []],
    ['an active space id that names no space', handMade((s) => (s.spaces.activeSpaceId = 'gone')), ['persist:root'], 'space-home', []],
    [
      'an active space id that names no space, the first space archived',
      handMade((s) => ((s.spaces.activeSpaceId = 'gone'), (s.spaces.spaces[0].isArchived = true))),
      ['persist:root'],
      'space-work',
      ['space-home'],
    ],
    ['an active space that is archived', handMade((s) => (s.spaces.spaces[1].isArchived = true)), ['persist:root'], 'space-work', []],
    ['every space archived and no active space', handMade((s) => ((s.spaces.activeSpaceId = 'gone'), s.spaces.spaces.forEach((space: any) => (space.isArchived = true)))), ['persist:root'], 'space-home', ['space-work', 'space-play']],
    ['an old version whose active space id names no space', handMade((s) => (s.spaces.activeSpaceId = 'gone'), '0.0.1'), ['persist:root'], 'space-home', ['space-work', 'space-play']],
  ])('a hand-edited snapshot with %s loads with the built-in profile and a shown active space, its text kept aside', (_label, snapshot, profiles, active, archived) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = stored(snapshot);
    const outcome = loadStore(storage, fakeEnvironment());
    const { store } = outcome;
    expect(outcome.usedDefault).toBe(false);
    expect(store.profiles.entries.map((profile) => profile.id)).toEqual(profiles);
    // The stored id, the space it resolves to and that space's visibility are checked together, as
    // any one of them could be right alone.
    expect([store.spaces.activeSpaceId, store.currentSpace.id, store.currentSpace.isArchived]).toEqual([active, active, false]);
    expect(archivedIds(store)).toEqual(archived);
    // Nothing else is lost: every space and created profile is still there.
    expect(store.spaces.spaces.map((space) => space.id)).toEqual(['space-home', 'space-work', 'space-play']);
    expect(outcome.repaired.length).toBeGreaterThan(0);
    expect(storage.data.get(outcome.copiedTo!)).toBe(JSON.stringify(snapshot));
    // The first warning has to name the key of the copy, so that the kept text can be found.
    expect(String(warn.mock.calls[0][0])).toContain(outcome.copiedTo!);
  });

  it('a snapshot with the built-in profile and a shown active space needs no mending', () => {
    // The built-in profile stands second here, with its own title and colour. It is recognised by
    // its id, so none of this is mended or moved.
    const outcome = loadStore(stored(handMade((s) => (s.profiles = { entries: [work, { id: 'persist:root', title: 'Mine', color: '#000000' }] }))), fakeEnvironment());
    expect(outcome.repaired).toEqual([]);
    // No repair means no copy, so ordinary loads do not fill the storage.
    expect(outcome.copiedTo).toBeUndefined();
    expect(outcome.store.profiles.entries.map((profile) => [profile.id, profile.title])).toEqual([
      ['persist:work', 'Work'],
      ['persist:root', 'Mine'],
    ]);
  });

  it('gives a snapshot with no spaces the default space and keeps the rest', () => {
    // The active id names nothing and there is no space to fall back on, so one must be made;
    // `hasAccess` differs from the default false to show that the stored user survives.
    const { store } = loadStore(stored({ spaces: { activeSpaceId: 'gone', spaces: [] }, user: { hasAccess: true }, ui: { version: '1.0.3' } }), fakeEnvironment());
    expect(store.currentSpace.name).toBe('Main Space');
    expect(store.user.hasAccess).toBe(true);
  });

  it('records the version the migrations reached in the snapshot', () => {
    const { store } = loadStore(stored(fixture), fakeEnvironment());
    // The fixture is of version 0.0.1, so this value comes from the load itself.
    expect(getSnapshot(store).storeVersion).toBe('1.0.3');
  });

  it('brings a snapshot with text beyond Latin-1 back exactly through a save and a load, stored as one-byte text', () => {
    const storage = memoryStorage();
    const first = loadStore(storage, fakeEnvironment()).store;
    const saving = saveStore(first, storage);
    const space = first.currentSpace;
    space.setName('\u{1F30A} Wellen \u6F22\u5B57');
    const card = space.addApp({});
    card.tabs.push({ url: 'https://a.com/\u00e9', title: 'Caf\u00e9 \u2014 \u0420\u0443\u0441\u2028 a\uD800b \u{1F600}', customEmoji: '\u{1F3C4}\u200D\u2642\uFE0F' });
    first.profiles.entries[0].setTitle('\u00dcber \u2603');
    saving.flush();
    const text = storage.data.get(STORE_KEY)!;
    // No code unit may exceed U+00FF, so characters beyond it have to be stored as escapes.
    expect(text).toMatch(/^[\u0000-\u00ff]*$/);
    const second = loadStore(storage, fakeEnvironment());
    // The escaped text must parse as it stands; a repair here could hide a lost character.
    expect(second.repaired).toEqual([]);
    expect(getSnapshot(second.store)).toEqual(getSnapshot(first));
    saving();
  });
});
