/*
 * Holds the spaces in storage order plus the id of the active one, and derives the sorted lists
 * from them. Position lives in each space's index key, so a move rewrites one key and leaves the
 * array alone. The views and actions are chained in blocks because a later block reads members
 * that an earlier one put on self.
 */
import { types, flow, destroy, type Instance } from 'mobx-state-tree';
import { SpaceModel, type SpaceInstance, type SpaceSnapshotIn } from './spaceModel';
import type { SpaceFields } from './fields';
import type { AppModelInstance } from './appModel';
import type { BackendMergePlan } from './mergeBackendSpaces';
import { byKey, keyBetween } from './keyBetween';
import { firstOf } from './firstOf';

const spaceOrder = byKey<SpaceInstance>((space) => space.index);

export const SpacesModel = types
  .model('Spaces', {
    spaces: types.array(SpaceModel),
    activeSpaceId: types.string,
  })
  .volatile(() => ({ hasMergedBackendSpaces: false }))
  .views((self) => ({
    get spacesSortedAll(): SpaceInstance[] {
      return self.spaces.slice().sort(spaceOrder);
    },
  }))
  .views((self) => ({
    get spacesSorted(): SpaceInstance[] {
      return self.spacesSortedAll.filter((space) => !space.isArchived);
    },
    get spacesArchived(): SpaceInstance[] {
      return self.spaces.filter((space) => space.isArchived).sort((a, b) => b.lastActiveAt - a.lastActiveAt);
    },
    get activeSpace(): SpaceInstance {
      // An id that matches no space falls back to the first in storage order, which need not be
      // the first shown; only an empty list throws.
      const space = firstOf(self.spaces, (s) => s.id === self.activeSpaceId) ?? self.spaces[0];
      if (!space) throw new Error('No active space');
      return space;
    },
    get appsSorted(): AppModelInstance[] {
      return self.spaces.flatMap((space) => space.appsSorted);
    },
  }))
  .views((self) => ({
    get spacesRecent(): SpaceInstance[] {
      return self.spacesSorted.slice().sort((a, b) => b.lastActiveAt - a.lastActiveAt);
    },
  }))
  .actions((self) => ({
    setActiveSpaceId(id: string): void {
      if (id === self.activeSpaceId) return;
      self.activeSpaceId = id;
      self.spaces.find((space) => space.id === id)?.tickLastActiveAt();
    },
    moveAtIndex(space: SpaceInstance, position: number): void {
      const all = self.spacesSortedAll.filter((s) => s !== space);
      const shown = all.filter((s) => !s.isArchived);
      const lower = position > 0 ? shown[Math.min(position, shown.length) - 1] : undefined;
      // The upper neighbour comes from the list with archived spaces, so the new key falls
      // directly after lower and not past a hidden space's key. With A, archived X and B in order,
      // position 1 gives lower A and upper X; position 0 gives no lower and A as upper.
      const upper = lower ? all[all.indexOf(lower) + 1] : all[0];
      space.setIndex(keyBetween(lower?.index, upper?.index));
    },
    removeChild(space: SpaceInstance) {
      destroy(space);
    },
    addSpace(fields: SpaceFields): SpaceInstance {
      self.spaces.push(fields as SpaceSnapshotIn);
      // The array turns the pushed fields into a model node, so the node is read back instead of
      // returning fields.
      return self.spaces[self.spaces.length - 1];
    },
    sleepAll: flow(function* (): Generator<PromiseLike<unknown>, boolean, unknown> {
      for (const space of self.spacesSorted.slice()) {
        if (!((yield space.sleepAll()) as boolean)) return false;
      }
      return true;
    }),
  }))
  .actions((self) => ({
    moveToEnd(space: SpaceInstance): void {
      self.moveAtIndex(space, self.spacesSorted.filter((s) => s !== space).length);
    },
    /** Applies the result of `mergeBackendSpaces`; only the first call of a page life does anything. */
    applyBackendMerge(plan: BackendMergePlan) {
      if (self.hasMergedBackendSpaces) return;
      for (const update of plan.updates) {
        const space = self.spaces.find((s) => s.id === update.spaceId);
        if (!space) continue;
        // A space that already has a convexId keeps it.
        if (update.convexId && !space.convexId) space.setConvexId(update.convexId);
        for (const id of update.pin) space.pinBookmark(id);
      }
      self.hasMergedBackendSpaces = plan.matchedAny;
    },
  }));

export interface SpacesModelInstance extends Instance<typeof SpacesModel> {}
