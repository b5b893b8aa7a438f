/*
 * Joins the models for spaces, profiles, interface, user, flags and shortcuts into one tree and
 * adds what needs several of them. A snapshot first passes the preprocessing step, which makes
 * sure there is a space to read; the getters then go from the active space to its card, quend and
 * tab, each view block building on the one before. The card sets and the expiry counter are
 * volatile, so they never reach a saved snapshot.
 */
import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { SpacesModel } from './spacesModel';
import { ProfilesModel } from './profilesModel';
import { UiModel } from './uiModel';
import { UserModel } from './userModel';
import { FeatureFlagsModel } from './featureFlagsModel';
import { ShortcutsModel } from './shortcutsModel';
import type { SpaceInstance } from './spaceModel';
import type { AppModelInstance } from './appModel';
import type { QuendInstance } from './quendModel';
import type { TabInstance } from './tabModel';
import type { StoreEnvironment } from './environment';
import { createDefaultSpace } from './defaultSnapshot';
import { TRASH_LIMIT } from './constants/timings';
import { createCardSet, type CardRegistryName } from './cardRegistry';

type SpacesIn = { spaces?: unknown[]; activeSpaceId?: string } | undefined;

export const RootStore = types
  .model('RootStore', {
    spaces: types.optional(SpacesModel, () => {
      const space = createDefaultSpace();
      return { activeSpaceId: space.id, spaces: [space] };
    }),
    profiles: types.optional(ProfilesModel, {}),
    ui: types.optional(UiModel, {}),
    user: types.optional(UserModel, {}),
    featureFlags: types.optional(FeatureFlagsModel, {}),
    shortcuts: types.optional(ShortcutsModel, {}),
    storeVersion: types.optional(types.string, ''),
  })
  .preProcessSnapshot((snapshot) => {
    // Reading the current space needs at least one space: an empty list gets the default one.
    const spaces = snapshot?.spaces as SpacesIn;
    // A missing spaces part passes through, since the optional default above fills it. A part that
    // is present but has no list, or an empty one, goes on to the replacement below.
    if (!spaces || (spaces.spaces && spaces.spaces.length > 0)) return snapshot;
    const space = createDefaultSpace();
    // The order of the spreads matters: other fields of the snapshot survive, while the list and
    // the active id are overwritten together, as the old id cannot name the new space.
    return { ...snapshot, spaces: { ...spaces, spaces: [space], activeSpaceId: space.id } } as typeof snapshot;
  })
  // The awake cards and the cards with a mute, each kept up to date by the card itself.
  .volatile(() => ({ expiryTick: 0, awakeApps: createCardSet(), mutedApps: createCardSet() }))
  .views((self) => ({
    get currentSpace(): SpaceInstance {
      return self.spaces.activeSpace;
    },
  }))
  .views((self) => ({
    get currentApp(): AppModelInstance | undefined {
      return self.currentSpace.activeApp;
    },
    get currentQuend(): QuendInstance | undefined {
      return self.currentSpace.activeQuend;
    },
  }))
  .views((self) => ({
    get currentTab(): TabInstance | undefined {
      // A throw while reading the active tab becomes undefined, so callers handle one kind of
      // absence.
      try {
        return self.currentApp?.tabs.active;
      } catch {
        return undefined;
      }
    },
  }))
  .actions((self) => ({
    noteCard(registry: CardRegistryName, app: AppModelInstance, member: boolean): void {
      const set = registry === 'awake' ? self.awakeApps : self.mutedApps;
      if (member) set.add(app);
      else set.delete(app);
    },
    /** Runs the given endings in one change; with none, just wakes the expiry reaction to look again. */
    endExpired(ends: (() => void)[]) {
      for (const end of ends) end();
      // Raised after the endings, and also when there are none, so an observer of the counter sees
      // a change on every call.
      self.expiryTick++;
    },
    setStoreVersion(version: string) {
      self.storeVersion = version;
    },
    /** Discards the oldest deleted items of the active space beyond the trash limit. */
    pruneTrash(limit: number = TRASH_LIMIT) {
      // Works from the end of the list, so it relies on deletedAppsAndTabs being ordered newest
      // first. With a limit of 2 and four items, the one at index 3 goes, then the one at index 2.
      // The limit must not be negative.
      const space = self.spaces.activeSpace;
      let items = space.deletedAppsAndTabs;
      while (items.length > limit) {
        const oldest = items[items.length - 1];
        if ('fractionalIndex' in oldest) {
          const card = oldest.app;
          // When the item is its card's sole entry, the whole card is deleted instead of being
          // left without entries; otherwise just the item goes.
          if (card && card.tabs.entries.length === 1) card.delete();
          else oldest.delete();
        } else {
          oldest.delete();
        }
        // Read again after each deletion, because the loop ends only once the list itself reports
        // fewer items.
        items = space.deletedAppsAndTabs;
      }
    },
  }));

export interface RootStoreInstance extends Instance<typeof RootStore> {}
export type RootStoreSnapshotIn = SnapshotIn<typeof RootStore>;
export type RootStoreSnapshotOut = SnapshotOut<typeof RootStore>;

export function createRootStore(snapshot: RootStoreSnapshotIn | Record<string, unknown> | undefined, env: StoreEnvironment): RootStoreInstance {
  return RootStore.create(snapshot as RootStoreSnapshotIn, env);
}
