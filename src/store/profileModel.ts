/*
 * Keeps one profile's title, colour and extensions in the tree and derives from the root which
 * cards belong to it. Cards name their profile by id, so the card lists are filtered from the
 * spaces when read and not stored here. Pins are stored as ids apart from the extension list, and
 * the two extension views join them.
 */
import { isAlive, types, type Instance, type SnapshotIn } from 'mobx-state-tree';
import { rootOf } from './treePath';
import type { AppModelInstance } from './appModel';

export interface ExtensionDescriptor {
  id: string;
  name: string;
  path: string;
  manifest: Record<string, unknown>;
}

export const ProfileModel = types
  .model('Profile', {
    id: types.string,
    title: types.string,
    color: types.string,
    extensions: types.maybe(types.frozen<ExtensionDescriptor[]>()),
    pinnedExtensionIds: types.array(types.string),
  })
  .views((self) => ({
    get isDefaultInActiveSpace(): boolean {
      // A swatch still on screen re-reads this once more after its profile was removed.
      if (!isAlive(self)) return false;
      // An error thrown on the way to the active space counts as not being the default, so the
      // reader gets a boolean either way.
      try {
        return rootOf(self)?.spaces.activeSpace.defaultProfileId === self.id;
      } catch {
        return false;
      }
    },
    get appsSorted(): AppModelInstance[] {
      return (rootOf(self)?.spaces.appsSorted ?? []).filter((app) => app.profileId === self.id);
    },
    // Goes through all spaces, not just the active one; outside a root store the list is empty.
    get deletedApps(): AppModelInstance[] {
      const spaces = rootOf(self)?.spaces.spaces ?? [];
      return spaces.flatMap((space) => space.deletedApps).filter((app) => app.profileId === self.id);
    },
    // Order follows `extensions`, not the order of pinning. A pinned id that matches no held
    // extension adds nothing.
    get pinnedExtensions(): ExtensionDescriptor[] {
      return (self.extensions ?? []).filter((ext) => self.pinnedExtensionIds.includes(ext.id));
    },
    get unpinnedExtensions(): ExtensionDescriptor[] {
      return (self.extensions ?? []).filter((ext) => !self.pinnedExtensionIds.includes(ext.id));
    },
  }))
  .actions((self) => ({
    setTitle(title: string) { self.title = title; },
    setColor(color: string) { self.color = color; },
    // Compared as JSON text, so another order of entries or keys counts as a change. None yet and
    // an empty list count as equal, and the field then stays undefined.
    setExtensions(extensions: ExtensionDescriptor[]) {
      // The shell's answer at each start is mostly the list held already: keeping that leaves the tree as it was, so
      // starting does not write the whole workspace once more.
      if (JSON.stringify(self.extensions ?? []) === JSON.stringify(extensions)) return;
      self.extensions = extensions;
    },
    pinExtension(extension: { id: string }) { self.pinnedExtensionIds.push(extension.id); },
    unpinExtension(extension: { id: string }) {
      // Filters by id, so an id pinned twice loses both copies.
      self.pinnedExtensionIds.replace(self.pinnedExtensionIds.filter((id) => id !== extension.id));
    },
  }));

export interface ProfileInstance extends Instance<typeof ProfileModel> {}
export type ProfileSnapshotIn = SnapshotIn<typeof ProfileModel>;
