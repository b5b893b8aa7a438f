/*
 * Checks how backend spaces are planned into local ones, mostly on plain summaries and finally
 * through a real store, where a plan is computed first and then applied. The summaries in `local`
 * are shared between cases, which works because the planner copies each pin list before appending
 * to it.
 */
import { describe, expect, it, vi } from 'vitest';
import { mergeBackendSpaces } from './mergeBackendSpaces';
import { storeWithCards } from './testing/fixtures';

/**
 * L1 has no backend id and can adopt one; L2 already holds C2, so it can be matched by that id and
 * keeps it.
 */
const local = [
  { id: 'L1', pinnedBookmarkIds: ['p'] },
  { id: 'L2', convexId: 'C2', pinnedBookmarkIds: [] },
];

describe('mergeBackendSpaces', () => {
  it('merges by local id, then by backend id, appending only missing pins', () => {
    const plan = mergeBackendSpaces(local, 'L1', [
      { _id: 'C1', localId: 'L1', pinnedBookmarkIds: ['p', 'q'] },
      { _id: 'C2', pinnedBookmarkIds: ['r'] },
    ]);
    // An undefined `convexId` means nothing to adopt: L2 was found through C2, which it already
    // has.
    expect(plan.updates).toEqual([
      { spaceId: 'L1', convexId: 'C1', pin: ['q'] },
      { spaceId: 'L2', convexId: undefined, pin: ['r'] },
    ]);
    expect(plan.matchedAny).toBe(true);
  });

  it('merges every backend space without a local match into the active space, which keeps the first backend id', () => {
    const plan = mergeBackendSpaces(local, 'L1', [
      { _id: 'X', pinnedBookmarkIds: ['x', 'p'] },
      { _id: 'Y', name: 'Yonder', pinnedBookmarkIds: ['y', 'x'] },
    ]);
    // X is adopted first, so Y only adds pins: 'p' was there already, and the second 'x' repeats
    // one just added.
    expect(plan.updates).toEqual([{ spaceId: 'L1', convexId: 'X', pin: ['x', 'y'] }]);
  });

  it('an active space that has a backend id keeps it and still takes the pins of an unmatched backend space', () => {
    const plan = mergeBackendSpaces(local, 'L2', [{ _id: 'Z', pinnedBookmarkIds: ['z'] }]);
    expect(plan.updates).toEqual([{ spaceId: 'L2', convexId: undefined, pin: ['z'] }]);
  });

  it('with an unknown active id, falls back to the first local space, as the store does', () => {
    const plan = mergeBackendSpaces(local, 'gone', [{ _id: 'Z', pinnedBookmarkIds: [] }]);
    // The adopted id alone is enough for an update, even with no pins to append.
    expect(plan.updates).toEqual([{ spaceId: 'L1', convexId: 'Z', pin: [] }]);
  });

  it('skips malformed entries and treats an absent pin list as empty', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const plan = mergeBackendSpaces(local, 'L1', [42, { _id: 'C2', localId: 'L2' }]);
    // The second entry finds L2 but brings neither a new id nor a pin, so `matchedAny` is true
    // while `updates` stays empty.
    expect(plan.updates).toEqual([]);
    expect(plan.matchedAny).toBe(true);
  });

  it('is applied once per page life and creates no space', () => {
    const { store } = storeWithCards();
    const other = store.spaces.addSpace({ id: 's2', index: 'a1', name: 'Two', defaultProfileId: 'persist:root', convexId: 'C2' });
    const summaries = store.spaces.spaces.map((s) => ({ id: s.id, convexId: s.convexId, pinnedBookmarkIds: s.pinnedBookmarkIds.slice() }));
    const plan = mergeBackendSpaces(summaries, 's1', [{ _id: 'C2', pinnedBookmarkIds: ['two'] }, { _id: 'C9', pinnedBookmarkIds: ['nine'] }]);
    store.spaces.applyBackendMerge(plan);
    expect(store.spaces.spaces).toHaveLength(2);
    expect(other.pinnedBookmarkIds.slice()).toEqual(['two']);
    expect([store.spaces.spaces[0].convexId, store.spaces.spaces[0].pinnedBookmarkIds.slice()]).toEqual(['C9', ['nine']]);
    // These summaries predate the first merge, so this plan does carry 'later' for s2; the pin
    // stays out because the store ignores a second merge.
    store.spaces.applyBackendMerge(mergeBackendSpaces(summaries, 's1', [{ _id: 'C2', pinnedBookmarkIds: ['later'] }]));
    expect(other.pinnedBookmarkIds.slice()).toEqual(['two']);
  });
});
