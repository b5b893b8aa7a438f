/*
 * Compares a store whose quends hold their cards unbuilt with one built whole from the same saved
 * data. Both go through the same reads and edits, and their serialized text must stay equal, since
 * a difference would mean that merely opening a space changes what is saved. `savedWorkspace`
 * makes the data, `heldStore` the store with held cards and `textOf` the text to compare; the last
 * case goes through `loadStore` instead.
 */
import { applySnapshot, getSnapshot, onSnapshot } from 'mobx-state-tree';
import { describe, expect, it } from 'vitest';
import { createRootStore, type RootStoreInstance, type RootStoreSnapshotIn } from './rootStore';
import { holdQuendCards } from './holdQuendCards';
import { loadStore, prepareSnapshot, STORE_KEY } from './loadStore';
import { createSnapshotSerializer } from './snapshotJson';
import { fakeEnvironment } from './testing/fakeEnvironment';

/** Two spaces of two quends of two cards of two tabs, one tab and one card deleted, as the page itself saves it. */
function savedWorkspace(): Record<string, unknown> {
  // Counts across both spaces, so card ids run from `card-0` to `card-7`. It is raised while the
  // id is made, so `card-0` gets index `a1` and addresses on `site1.example`.
  let n = 0;
  const card = (deletedTab: boolean) => {
    const id = `card-${n++}`;
    const entries = [0, 1].map((t) => ({ id: `${id}-tab-${t}`, fractionalIndex: `a${t}`, url: `https://site${n}.example/${t}`, title: `Page ${t}`, isDeleted: deletedTab && t === 1 }));
    return { id, index: `a${n}`, width: 800, height: 600, tabs: { entries, pinnedId: entries[0].id, activeId: entries[1].id } };
  };
  const space = (s: number) => ({
    id: `space-${s}`,
    index: `a${s}`,
    name: `Space ${s}`,
    defaultProfileId: 'persist:root',
    activeQuendId: `quend-${s}-0`,
    quends: [0, 1].map((q) => ({ id: `quend-${s}-${q}`, index: `a${q}`, name: 'Untitled', apps: [card(q === 1), { ...card(false), isDeleted: s === 1 && q === 0 }] })),
  });
  const eager = createRootStore(
    { spaces: { activeSpaceId: 'space-0', spaces: [space(0), space(1)] }, profiles: { entries: [{ id: 'persist:root', title: 'Main', color: '#60A5FA' }] } },
    fakeEnvironment(),
  );
  // The trip through a real tree fills in the models' defaults, and the JSON round trip drops
  // undefined fields and yields plain objects that a test can edit.
  return JSON.parse(JSON.stringify(getSnapshot(eager)));
}

function heldStore(saved: Record<string, unknown>): RootStoreInstance {
  const snapshot = structuredClone(saved);
  // `holdQuendCards` rewrites its argument, so it gets a clone; the tests go on to build the eager
  // store from `saved` or compare against it.
  holdQuendCards(snapshot);
  return createRootStore(snapshot, fakeEnvironment());
}

const textOf = (store: RootStoreInstance) => createSnapshotSerializer()(getSnapshot(store));

describe('quends that hold their cards until first read', () => {
  it('snapshot and save the same text as a tree built whole, before and after their cards are read', () => {
    const saved = savedWorkspace();
    const eager = createRootStore(structuredClone(saved), fakeEnvironment());
    const held = heldStore(saved);
    expect(textOf(held)).toBe(textOf(eager));
    expect(JSON.parse(textOf(held))).toEqual(saved);
    // Reading `apps` is the step under test: it makes this quend build its cards, and the text
    // must not change by it.
    void held.spaces.spaces[1].quends[1].apps.length;
    expect(textOf(held)).toBe(textOf(eager));
  });

  it('read the same cards and tabs as a tree built whole, in every space', () => {
    const saved = savedWorkspace();
    const eager = createRootStore(structuredClone(saved), fakeEnvironment());
    const held = heldStore(saved);
    const cards = (store: RootStoreInstance) =>
      store.spaces.spaces.map((space) => [space.id, space.appsSorted.map((app) => [app.id, app.name, app.tabs.active?.url, app.tabs.sortedAll.length])]);
    expect(cards(held)).toEqual(cards(eager));
    expect(held.spaces.appsSorted.map((app) => app.id)).toEqual(eager.spaces.appsSorted.map((app) => app.id));
    expect(held.spaces.spaces.map((space) => space.deletedApps.map((app) => app.id))).toEqual(eager.spaces.spaces.map((space) => space.deletedApps.map((app) => app.id)));
  });

  it('count the deleted cards and tabs of a space without building them', () => {
    const held = heldStore(savedWorkspace());
    const space = held.spaces.spaces[1];
    // `card-5` is deleted as a card and `card-6` has its second tab deleted, which makes 2.
    expect(space.deletedCount).toBe(2);
    // A held quend must still show its cards under `apps` in its snapshot; a `heldApps` key there
    // would end up in the saved text.
    expect(getSnapshot(space.quends).map((quend) => 'heldApps' in quend)).toEqual([false, false]);
    expect(space.deletedAppsAndTabs).toHaveLength(2);
  });

  it('a change in a space never read saves its cards as they were, and the change', () => {
    const saved = savedWorkspace();
    const eager = createRootStore(structuredClone(saved), fakeEnvironment());
    const held = heldStore(saved);
    for (const store of [eager, held]) store.spaces.spaces[1].setName('Renamed');
    expect(textOf(held)).toBe(textOf(eager));
    // The edit reaches into a quend of held cards, so `card-4` is built first and then changed.
    for (const store of [eager, held]) store.spaces.spaces[1].quends[0].apps[0].tabs.entries[0].setTitle('Retitled');
    expect(textOf(held)).toBe(textOf(eager));
  });

  it('a snapshot applied over quends not yet read replaces their cards', () => {
    const saved = savedWorkspace();
    const held = heldStore(saved);
    const other = structuredClone(saved) as { spaces: { spaces: { quends: { apps: unknown[] }[] }[] } };
    // This snapshot has not been through `holdQuendCards`, so its empty `apps` means no cards, and
    // the held ones must not come back.
    other.spaces.spaces[1].quends[1].apps = [];
    applySnapshot(held, other as unknown as RootStoreSnapshotIn);
    expect(held.spaces.spaces[1].quends[1].apps).toHaveLength(0);
    expect(held.spaces.spaces[1].quends[0].apps).toHaveLength(2);
    expect(JSON.parse(textOf(held))).toEqual(other);
  });

  it('loading holds every quend\'s cards, saves what a tree built whole saves, and reading them changes none of it', () => {
    const saved = JSON.stringify(savedWorkspace());
    const items = new Map([[STORE_KEY, saved]]);
    const { store } = loadStore({ getItem: (key) => items.get(key) ?? null, setItem: (key, value) => void items.set(key, value) }, fakeEnvironment());
    // The eager store gets the prepared snapshot too, so both trees start from the same migrated
    // data and differ only in holding.
    const eager = createRootStore(prepareSnapshot(JSON.parse(saved)).snapshot, fakeEnvironment());
    // The lengths come from the snapshot and not from the quend nodes, and are taken before any
    // test step reads a card.
    expect(getSnapshot(store.spaces.spaces[1].quends).map((quend) => quend.apps.length)).toEqual([2, 2]);
    const before = textOf(store);
    expect(before).toBe(textOf(eager));
    const snapshots: unknown[] = [];
    const stop = onSnapshot(store, (snapshot) => snapshots.push(snapshot));
    // The second space shows 3 of its 4 cards because `card-5` is deleted.
    expect(store.spaces.spaces.map((space) => space.appsSorted.length)).toEqual([4, 3]);
    stop();
    expect(textOf(store)).toBe(before);
    // Building cards may emit snapshots, but each must serialize to the text from before the
    // reads; the filter leaves just those that differ.
    expect(snapshots.map((snapshot) => createSnapshotSerializer()(snapshot)).filter((text) => text !== before)).toEqual([]);
  });
});
