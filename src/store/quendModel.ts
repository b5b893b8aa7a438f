/*
 * Holds an ordered group of cards within a space and gives each its place. The order lives in the
 * cards' `index` text keys and not in their position in `apps`, so a move writes one key and
 * readers go through the sorted views. New cards come in through `addAt`, which `push` calls with
 * the number of visible cards; `addAt` and `moveAt` both take their key from `keyForPosition`.
 */
import { types, flow, detach, type Instance, type SnapshotIn } from 'mobx-state-tree';
import { AppModel, type AppModelInstance, type AppSnapshotIn } from './appModel';
import type { AppFields } from './fields';
import type { ProfileInstance } from './profileModel';
import type { SpaceInstance } from './spaceModel';
import { ancestor, rootOf } from './treePath';
import { byKey, keyBetween } from './keyBetween';
import { newId } from './ids';
import { windowSize } from './environment';
import { SPACEBAR_SIZE } from './constants/geometry';
import { DEFAULT_PROFILE_ID, INCOGNITO_PROFILE_ID } from './constants/profiles';

const appOrder = byKey<AppModelInstance>((app) => app.index);

export const QuendModel = types
  .model('Quend', {
    id: types.string,
    index: types.optional(types.string, ''),
    name: types.optional(types.string, ''),
    apps: types.array(AppModel),
    /**
     * The cards a quend was loaded with, kept as they were stored until the quend is first read (see
     * `holdQuendCards`): then they are built into `apps`. Meanwhile the snapshot shows them as `apps`, so what is
     * saved, backed up or counted from snapshots is the same as if they had been built; it never shows this field.
     */
    heldApps: types.maybe(types.frozen<AppSnapshotIn[]>()),
  })
  .postProcessSnapshot(({ heldApps, ...snapshot }) => (heldApps ? { ...snapshot, apps: heldApps as unknown as typeof snapshot.apps } : snapshot))
  .volatile(() => ({ viewHandle: null as unknown }))
  .views((self) => ({
    // Two steps up, because the space's array of quends lies between a quend and its space.
    get space(): SpaceInstance | undefined {
      return ancestor<SpaceInstance>(self, 2);
    },
    get appsSortedUnfiltered(): AppModelInstance[] {
      // Sorts a copy, as a view must not reorder the tree's own array.
      return self.apps.slice().sort(appOrder);
    },
  }))
  .views((self) => ({
    get appsSorted(): AppModelInstance[] {
      return self.appsSortedUnfiltered.filter((app) => app.isVisible);
    },
  }))
  .views((self) => ({
    // Cards snapped to the left come first, then lower `left` values, and the key settles ties. A
    // card snapped left with `left` 300 thus precedes a free one at 0.
    get appsSortedByLeft(): AppModelInstance[] {
      const leftHalf = (app: AppModelInstance) => (app.isSnapped && app.snapPosition === 'left' ? 0 : 1);
      return self.appsSorted
        .slice()
        .sort((a, b) => leftHalf(a) - leftHalf(b) || a.left - b.left || a.index.localeCompare(b.index));
    },
    // Ascending, so the card with the latest `lastActiveAt` is at the end.
    get appsSortedByActive(): AppModelInstance[] {
      return self.appsSorted.slice().sort((a, b) => a.lastActiveAt - b.lastActiveAt);
    },
    get firstApp(): AppModelInstance | undefined {
      return self.appsSorted[0];
    },
    get lastApp(): AppModelInstance | undefined {
      return self.appsSorted[self.appsSorted.length - 1];
    },
    get prevQuend(): QuendInstance | undefined {
      const list = self.space?.quendsSorted ?? [];
      const at = list.indexOf(self as QuendInstance);
      return at > 0 ? list[at - 1] : undefined;
    },
    get nextQuend(): QuendInstance | undefined {
      const list = self.space?.quendsSorted ?? [];
      const at = list.indexOf(self as QuendInstance);
      // The test matters for a quend that is not in the list: `indexOf` gives -1, and -1 + 1 would
      // pick the first quend as its next one.
      return at >= 0 ? list[at + 1] : undefined;
    },
    get isActive(): boolean {
      const space = self.space;
      return !!space && space.isActive && space.activeQuendId === self.id;
    },
    /** Key for a card at `position` of the visible cards, its upper neighbour taken from the full key order. */
    keyForPosition(position: number, exclude?: AppModelInstance): string {
      // A card being moved is left out, or it could become its own neighbour.
      const all = self.appsSortedUnfiltered.filter((app) => app !== exclude);
      const visible = all.filter((app) => app.isVisible);
      // Capped at the number of visible cards: with 2 of them, position 5 acts as 2. Position 0
      // has no lower neighbour and goes before the whole order.
      const lower = position > 0 ? visible[Math.min(position, visible.length) - 1] : undefined;
      // May be a deleted card: with a visible and a deleted b after it, position 1 gives a key
      // between a and b. Going by visible cards alone could run into b's key.
      const upper = lower ? all[all.indexOf(lower) + 1] : all[0];
      return keyBetween(lower?.index, upper?.index);
    },
  }))
  .actions((self) => ({
    afterCreate() {
      const held = self.heldApps;
      if (!held) return;
      // Has to be cleared once the cards move over: while it is set, the snapshot shows the held
      // list in place of `apps`, and later changes to the cards would not be saved.
      self.heldApps = undefined;
      self.apps.replace(held as AppModelInstance[]);
    },
    addAt(position: number, fields: AppFields = {}): AppModelInstance {
      const space = self.space;
      const root = rootOf(self);
      // Read before the new card is added, so it names the card that was active until then.
      const opener = space?.activeAppId ?? null;
      const size = windowSize(self);
      const W = size.width;
      // The spacebar's share comes off the height for both the default size and the centring.
      const H = size.height - SPACEBAR_SIZE;
      const width = fields.width ? fields.width : 0.8 * W;
      const height = fields.height ? fields.height : 0.9 * H;
      // `in` tells an empty field from an absent one: an absent id takes the space's default,
      // while one given as empty goes on to the built-in profile.
      const given = 'profileId' in fields ? fields.profileId : space?.defaultProfileId;
      const profileId = given || DEFAULT_PROFILE_ID;
      // Private cards use an id that is never an entry of the profile list.
      if (root && profileId !== INCOGNITO_PROFILE_ID && !root.profiles.entries.some((p: ProfileInstance) => p.id === profileId)) {
        // Done before the card is pushed, so the card's profile is already in the list when the
        // card appears. Title and colour are left for `create` to pick.
        root.profiles.create({ id: profileId });
      }
      // Tabs given by the caller are dropped: the card starts with none, and they are pushed
      // afterwards.
      const { tabs: _ignored, ...rest } = fields;
      // `rest` is spread first, so the values worked out here win over given ones, `index`, `left`
      // and `top` included.
      self.apps.push({
        ...rest,
        id: fields.id || newId(),
        profileId,
        index: self.keyForPosition(position),
        width,
        height,
        left: (W - width) / 2,
        top: (H - height) / 2,
        tabs: {},
      });
      // Read back from the array, because the push builds a live node out of the plain object.
      const app = self.apps[self.apps.length - 1];
      app.wake();
      app.setOpenerAppId(opener);
      return app;
    },
  }))
  .actions((self) => ({
    push(fields: AppFields = {}): AppModelInstance {
      return self.addAt(self.appsSorted.length, fields);
    },
    // The card has to be out of its old quend by now: mobx-state-tree throws when a node that
    // still has another parent is added. `remove` leaves a card in that state.
    moveAt(app: AppModelInstance, position: number): void {
      app.setIndex(self.keyForPosition(position, app));
      self.apps.push(app);
      app.invalidatePath();
    },
    remove(app: AppModelInstance): void {
      // `detach` keeps the card alive, where `destroy` would end it, so it can join another quend.
      // A card of another quend is left alone.
      if (self.apps.includes(app)) detach(app);
    },
    close: flow(function* (): Generator<PromiseLike<unknown>, boolean, unknown> {
      // The list is taken once at the start, as closing a card changes `appsSorted` while the loop
      // waits. Cards closed before a refusal stay closed.
      for (const app of self.appsSorted.slice()) {
        if (!((yield app.close()) as boolean)) return false;
      }
      return true;
    }),
    reorder(position: number): void {
      const space = self.space;
      if (!space) return;
      self.index = space.keyForQuendPosition(position, self as QuendInstance);
    },
    setName(value: string) { self.name = value; },
    setIndexKey(key: string): void { self.index = key; },
    setViewHandle(handle: unknown) { self.viewHandle = handle; },
  }));

export interface QuendInstance extends Instance<typeof QuendModel> {}
export type QuendSnapshotIn = SnapshotIn<typeof QuendModel>;
