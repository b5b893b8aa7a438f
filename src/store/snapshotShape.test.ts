/*
 * These tests compare two validators on the same snapshot: the state library's own `validate` and
 * the one-pass `snapshotShapeErrors`. Both results are brought to sorted lists of distinct
 * slash-joined paths, so order and repeats don't count but every path must agree. An intact
 * snapshot must give no paths; each damaged copy must give those the library gives. The expected
 * paths are computed, not written out, so the cases follow the model when it changes.
 */
import { describe, expect, it } from 'vitest';
import { getSnapshot } from 'mobx-state-tree';
import { RootStore } from './rootStore';
import { snapshotShapeErrors } from './snapshotShape';
import { storeWithCards } from './testing/fixtures';

// The paths the state library's own validation reports, which the one-pass check must match exactly.
function libraryPaths(value: unknown): string[] {
  // The root's context entry has an empty path and is dropped, so a wrong theme id reads
  // `ui/themeId` and a fault at the root itself reads as the empty text.
  const paths = RootStore.validate(value as never, [{ path: '', type: RootStore }]).map((error) =>
    error.context.map((entry) => entry.path).filter((part) => part !== '').join('/'),
  );
  // One bad value can be reported several times at the same path, as when every option of a union
  // refuses it.
  return [...new Set(paths)].sort();
}
const onePassPaths = (value: unknown) => [...new Set(snapshotShapeErrors(RootStore, value).map((parts) => parts.join('/')))].sort();

/** A saved workspace with a card of three tabs, a snapped card and a profile with extensions. */
function savedWorkspace(): Record<string, any> {
  const { store } = storeWithCards([['https://a.com', 'https://b.com', 'https://c.com'], ['https://d.com']]);
  const [first, second] = store.currentSpace.appsSorted;
  second.snap('left');
  first.setDoNotDisturbUntil(123);
  store.profiles.create({ id: 'persist:work', extensions: [{ id: 'x', name: 'X', path: '/x', manifest: {} }] });
  store.spaces.addSpace({ id: 's2', index: 'a1', name: 'Two', defaultProfileId: 'persist:work', role: 'editor', convexId: 'k1' });
  // The clone can be damaged freely: it shares no object with the store's snapshot, and cloning
  // doesn't carry over frozenness.
  return structuredClone(getSnapshot(store)) as Record<string, any>;
}
const card = (snapshot: Record<string, any>, at = 0) => snapshot.spaces.spaces[0].quends[0].apps[at];

describe('snapshotShapeErrors', () => {
  it('finds nothing in a snapshot the tree itself wrote', () => {
    expect(onePassPaths(savedWorkspace())).toEqual([]);
  });

  it.each<[string, (snapshot: Record<string, any>) => unknown]>([
    ['a text field holding a number', (s) => (s.ui.themeId = 42)],
    ['a number field holding a text', (s) => (card(s).width = 'wide')],
    ['a boolean field holding a text', (s) => (card(s).soundMuted = 'yes')],
    ['a required field missing', (s) => delete card(s).tabs.entries[1].fractionalIndex],
    ['a required id missing on a space', (s) => delete s.spaces.spaces[1].id],
    ['a value outside an enumeration', (s) => (s.spaces.spaces[1].role = 'viewer')],
    ['an optional enumeration with a wrong value', (s) => (card(s, 1).snapPosition = 'diagonal')],
    ['an optional text holding a number', (s) => (s.spaces.spaces[1].convexId = 5)],
    ['an optional text holding null', (s) => (s.user.email = null)],
    ['a list holding an object', (s) => (s.spaces.spaces[0].pinnedBookmarkIds = { a: 1 })],
    ['a list item of the wrong type', (s) => (s.spaces.spaces[0].pinnedBookmarkIds = ['a', 2, 'c', false])],
    ['a record holding a list', (s) => (card(s).tabs = [])],
    ['a record holding null', (s) => (card(s).beforeSnapBounds = null)],
    ['a whole part of the wrong kind', (s) => (s.profiles = 'none')],
    ['the space list holding a text', (s) => (s.spaces.spaces = 'many')],
    ['a card that is not an object', (s) => (s.spaces.spaces[0].quends[0].apps[1] = 7)],
    ['several faults at several depths', (s) => {
      // The one-pass check keeps a single path array, pushing a key before each child and popping
      // it after. Damage in separate branches shows that an earlier fault leaves no stray key in
      // later paths.
      s.ui.themeId = false;
      card(s).tabs.entries[2].url = 3;
      delete card(s, 1).index;
      s.spaces.spaces[1].lastActiveAt = 'yesterday';
    }],
    ['a card the pre-processor rewrites', (s) => Object.assign(card(s), { isSnapped: false, snapPosition: 'maximized', width: '9' })],
  ])('reports the same paths as the library for %s', (_name, damage) => {
    const snapshot = savedWorkspace();
    damage(snapshot);
    const expected = libraryPaths(snapshot);
    // Without this, damage that the library accepts would compare two empty lists and pass.
    expect(expected.length).toBeGreaterThan(0);
    expect(onePassPaths(snapshot)).toEqual(expected);
  });

  it.each([null, 'text', 12, [], undefined])('reports the root for a snapshot that is %j', (value) => {
    expect(onePassPaths(value)).toEqual(libraryPaths(value));
  });
});
