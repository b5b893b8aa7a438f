/*
 * Manages the list of profiles: it adds entries, with a colour not yet taken while one is left,
 * and removes them along with their partition data. Removal first moves spaces and the active
 * space's cards off the profile, then destroys the entry, and last has the environment wipe the
 * data unless an open card still names it. The order matters, because the wipe is decided from
 * what the cards name after the moves.
 */
import { types, flow, destroy, type Instance } from 'mobx-state-tree';
import { ProfileModel, type ProfileInstance } from './profileModel';
import type { ProfileFields } from './fields';
import type { SpaceInstance } from './spaceModel';
import type { AppModelInstance } from './appModel';
import { ProfileColorPalette } from './constants/profileColorPalette';
import { DEFAULT_PROFILE_ID } from './constants/profiles';
import { rootOf } from './treePath';
import { storeEnv } from './environment';
import { newId } from './ids';

/** A palette entry no profile's colour takes (a shared colour takes both entries), with its title. */
export function pickProfileColor(
  existing: readonly { title: string; color: string }[],
  random: () => number = Math.random,
): { title: string; color: string } {
  // Upper case on both sides makes #60a5fa and #60A5FA one colour.
  const usedColors = new Set(existing.map((p) => p.color.toUpperCase()));
  const free = ProfileColorPalette.filter((entry) => !usedColors.has(entry.color.toUpperCase()));
  const pool = free.length ? free : ProfileColorPalette;
  // `random` has to stay below 1: with a pool of 30, 0.99 gives index 29, while 1 would give 30,
  // past the end.
  const picked = pool[Math.floor(random() * pool.length)];
  if (free.length) return { title: picked.title, color: picked.color };
  const titles = new Set(existing.map((p) => p.title));
  let n = 1;
  // Counts up to the first free title: with Pink1 taken, Pink becomes Pink2.
  while (titles.has(`${picked.title}${n}`)) n++;
  return { title: `${picked.title}${n}`, color: picked.color };
}

export const ProfilesModel = types
  .model('Profiles', { entries: types.array(ProfileModel) })
  .actions((self) => ({
    create(fields: ProfileFields = {}): ProfileInstance {
      const { title, color } = pickProfileColor(self.entries);
      // The caller's fields are spread last, so a given id, title or colour replaces the made one.
      self.entries.push({ id: `persist:${newId()}`, title, color, ...fields });
      return self.entries[self.entries.length - 1];
    },
    detachEntry(profile: ProfileInstance): void {
      destroy(profile);
    },
  }))
  .actions((self) => ({
    remove: flow(function* (profile: ProfileInstance): Generator<PromiseLike<unknown>, boolean, unknown> {
      // Copied now, since the profile is destroyed before the id is last needed.
      const id = profile.id;
      if (id === DEFAULT_PROFILE_ID) {
        console.warn('The built-in profile cannot be removed');
        return false;
      }
      const root = rootOf(self);
      if (root) {
        // Has to come before the cards move: they go to the active space's default, which must no
        // longer be this profile.
        for (const space of root.spaces.spaces) if (space.defaultProfileId === id) space.setDefaultProfileId(DEFAULT_PROFILE_ID);
        const active: SpaceInstance = root.spaces.activeSpace;
        // Both loops walk copies, as the lists may change while a card is waited for.
        for (const quend of active.quends.slice()) {
          for (const app of quend.apps.slice() as AppModelInstance[]) {
            // The answer is not looked at: a card that refuses keeps the id, and the check for
            // remaining use finds it.
            if (app.profileId === id) yield app.setProfileId(active.defaultProfileId);
          }
        }
      }
      self.detachEntry(profile);
      // A card that refused to sleep still shows pages of this partition: keep its data under it. A closed card
      // shows none, so it does not hold the data back.
      const stillUsed = root?.spaces.spaces.some((space) => space.allApps.some((app) => app.profileId === id && !app.isDeleted));
      if (stillUsed) {
        console.warn('Profile removed, its partition data kept: a card still uses it', id);
      } else {
        // Not waited for: the caller gets true once the entry is gone, and a failed wipe is only
        // logged.
        storeEnv(self).profile.remove(id).catch((error) => console.error('Removing the partition data failed:', error));
      }
      return true;
    }),
  }));

export interface ProfilesModelInstance extends Instance<typeof ProfilesModel> {}
