/*
 * Keeps the tabs of one card in an order set by each tab's `fractionalIndex` string, not by its
 * place in `entries`. Closed tabs stay in `entries` marked `isDeleted`, and new keys are worked
 * out among them too, so a restored tab finds its old place. The sorted views build on one
 * another: the full order, then the open tabs, then the open tabs without the pinned one. The
 * adding methods all end in `append`, which also sets up the card's first tab, while `remove` and
 * `takeOut` are the two ways an entry leaves the list.
 */
import { types, destroy, detach, type Instance, type SnapshotIn } from 'mobx-state-tree';
import { TabModel, type TabInstance } from './tabModel';
import type { TabFields } from './fields';
import { byKey, keyBetween } from './keyBetween';
import { newId } from './ids';
import { firstOf } from './firstOf';

const tabOrder = byKey<TabInstance>((tab) => tab.fractionalIndex);

export const TabsModel = types
  .model('Tabs', {
    entries: types.array(TabModel),
    pinnedId: types.optional(types.string, ''),
    activeId: types.optional(types.string, ''),
  })
  .views((self) => ({
    get active(): TabInstance | undefined {
      // Looks the id up among all entries without testing `isDeleted`, which `pinned` does test.
      return self.activeId ? firstOf(self.entries, (tab) => tab.id === self.activeId) : undefined;
    },
    /** The pinned tab while it is open; a closed one keeps the pin for its restore. */
    get pinned(): TabInstance | undefined {
      const tab = self.pinnedId ? firstOf(self.entries, (entry) => entry.id === self.pinnedId) : undefined;
      return tab && !tab.isDeleted ? tab : undefined;
    },
    get unsorted(): TabInstance[] {
      return self.entries.filter((tab) => !tab.isDeleted);
    },
    get sortedUnfiltered(): TabInstance[] {
      // Sorts a copy, because `sort` works in place and a view must not change the tree.
      return self.entries.slice().sort(tabOrder);
    },
  }))
  .views((self) => ({
    get sortedAll(): TabInstance[] {
      return self.sortedUnfiltered.filter((tab) => !tab.isDeleted);
    },
  }))
  .views((self) => ({
    get sortedUnpinned(): TabInstance[] {
      return self.sortedAll.filter((tab) => tab.id !== self.pinnedId);
    },
    /** Lowest key a movable tab may take: never before the pinned tab. */
    get floorKey(): string | undefined {
      // Undefined when no tab is open, nothing is pinned, or the pinned tab is closed; callers
      // then have no lower limit to keep.
      return self.sortedAll.length && self.pinnedId ? self.pinned?.fractionalIndex : undefined;
    },
  }))
  .actions((self) => {
    function append(tab: TabFields & { id: string; fractionalIndex: string }): TabInstance {
      self.entries.push(tab);
      // The tree turns the pushed plain object into a node of its own, so the node is read back
      // from the array: callers need the live tab, not the object they passed in.
      const created = self.entries[self.entries.length - 1];
      // The first entry becomes both active and pinned. Closed entries count, so a card holding
      // only closed tabs does not get this treatment for its next tab.
      if (self.entries.length === 1) {
        self.activeId = created.id;
        self.pinnedId = created.id;
      }
      return created;
    }
    /** Key right after `anchor` in the full order (deleted entries included). */
    function keyAfter(anchor: TabInstance | undefined): string {
      const all = self.sortedUnfiltered;
      // Without an anchor the tab goes to the very end, past closed tabs as well. In an empty card
      // `last` is undefined and the key is open on both sides.
      if (!anchor) {
        const last = all[all.length - 1];
        return keyBetween(last?.fractionalIndex, null);
      }
      // Say A has key a0, a closed B has a1 and C has a2: a tab put after A gets a key between a0
      // and a1, so B, once restored, still stands between the new tab and C. After the last entry
      // `next` is undefined and the key has no upper limit.
      const next = all[all.indexOf(anchor) + 1];
      return keyBetween(anchor.fractionalIndex, next?.fractionalIndex);
    }
    return {
      addAt(fields: TabFields, position: number): TabInstance {
        // Positions count open tabs only: position 2 anchors on the second open tab,
        // `sortedAll[1]`. A position beyond the open tabs finds no anchor, and the tab goes to the
        // end.
        const anchor = position > 0 ? self.sortedAll[position - 1] : undefined;
        return append({ ...fields, id: fields.id || newId(), fractionalIndex: keyAfter(anchor) });
      },
      push(fields: TabFields = {}): TabInstance {
        return append({ ...fields, id: fields.id || newId(), fractionalIndex: keyAfter(undefined) });
      },
      insertAfter(anchor: TabInstance, fields: TabFields): TabInstance {
        return append({ ...fields, id: fields.id || newId(), fractionalIndex: keyAfter(anchor) });
      },
      addExisting(snapshot: TabFields & { id: string; fractionalIndex: string }): TabInstance {
        // Keeps the snapshot's id and key as they are, so a moved tab is placed by the key it had
        // in its former card, and its page still finds it by id.
        return append(snapshot);
      },
      setActiveId(id?: string | null): void {
        self.activeId = id ?? '';
      },
      setPinnedId(id?: string | null): void {
        self.pinnedId = id ?? '';
        const tab = id ? firstOf(self.entries, (entry) => entry.id === id) : undefined;
        if (!tab) return;
        // The pinned tab must sort before every other entry, closed ones included. If its key is
        // already the lowest it is left alone; otherwise it gets one below the first other entry.
        const first = self.sortedUnfiltered.find((entry) => entry !== tab);
        if (first && tab.fractionalIndex < first.fractionalIndex) return;
        tab.setFractionalIndex(keyBetween(null, first?.fractionalIndex));
      },
      remove(tab: TabInstance): void {
        // Both ids are compared before `destroy`, since the node must not be read once it is dead.
        if (self.activeId === tab.id) self.activeId = '';
        if (self.pinnedId === tab.id) self.pinnedId = '';
        destroy(tab);
      },
      /**
       * Takes the tab out for good without ending its node, so the views that drew it still read its last values
       * on their way out (a moved tab lives on under its id in another card).
       */
      takeOut(tab: TabInstance): void {
        // `pinnedId` is left for the caller: `moveTab` notes whether the tab was pinned before
        // this call and pins another one after it.
        if (self.activeId === tab.id) self.activeId = '';
        detach(tab);
      },
      /** Re-keys `tab` next to `other` among the movable tabs, with neighbours from the full key order. */
      placeNextTo(tab: TabInstance, other: TabInstance, side: 'after' | 'before'): void {
        if (tab === other || !self.sortedUnpinned.includes(other)) return;
        // The tab itself is left out, so its old key cannot serve as one of its new neighbours.
        // With P at a0, A at a1 and B at a2, placing B before A leaves [P, A] and yields a key
        // between a0 and a1.
        const all = self.sortedUnfiltered.filter((entry) => entry !== tab);
        const at = all.indexOf(other);
        let lower = side === 'after' ? other.fractionalIndex : all[at - 1]?.fractionalIndex;
        const upper = side === 'after' ? all[at + 1]?.fractionalIndex : other.fractionalIndex;
        const floor = self.floorKey;
        if (floor && tab.id !== self.pinnedId && (!lower || lower < floor)) lower = floor;
        tab.setFractionalIndex(keyBetween(lower, upper));
      },
    };
  })
  .actions((self) => ({
    clear() {
      // The loop runs over the array as computed at the start, so tabs closing along the way do
      // not upset it. The pinned tab stays open, and the closings are not awaited.
      for (const tab of self.sortedUnpinned) void tab.close();
    },
  }));

export interface TabsModelInstance extends Instance<typeof TabsModel> {}
export type TabsSnapshotIn = SnapshotIn<typeof TabsModel>;
