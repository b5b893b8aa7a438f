/*
 * These tests check that the text `followSnapshotText` keeps for a live store equals, character
 * for character, a fresh serialisation of the store's snapshot. Two of them drive a loaded
 * workspace through seeded random changes, asking for the text after every few; the other two walk
 * fixed sequences for runs of changes to one value and for quends that still hold their cards. The
 * follower is attached before the changes start and disposed of at the end. The reference shares
 * no cache with it, so a stale part shows up as a difference.
 */
import { describe, expect, it, vi } from 'vitest';
import { applySnapshot, destroy, detach, getSnapshot, isAlive, unprotect } from 'mobx-state-tree';
import { createRootStore, type RootStoreInstance, type RootStoreSnapshotOut } from './rootStore';
import { holdQuendCards } from './holdQuendCards';
import { createSnapshotSerializer, oneByteJson } from './snapshotJson';
import { followSnapshotText } from './snapshotTextFollower';
import { fakeEnvironment } from './testing/fakeEnvironment';
import type { AppModelInstance } from './appModel';
import type { QuendInstance } from './quendModel';
import type { SpaceInstance } from './spaceModel';
import type { TabInstance } from './tabModel';

/** A small deterministic generator, so a failing sequence can be run again. */
function randomFrom(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // The step is odd, so the state passes through all 2^32 values before it repeats, whatever the
    // seed.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned result is at most 2^32 - 1, so the quotient stays below 1 and `below(n)` never
    // reaches n.
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
  const below = (n: number) => Math.floor(next() * n);
  // On an empty list `below(0)` is 0 and `pick` gives undefined, still using up one draw.
  return { below, pick: <T>(list: readonly T[]): T | undefined => list[below(list.length)] };
}

const TEXTS = ['plain', 'caf\u00e9 \u00ff', 'Inbox \u2709 (3)', '\u6F22\u5B57 \u0420\u0443\u0441', '\u{1F3C4}\u200D\u2642\uFE0F', 'quote " and \\ back', 'line\u2028sep', 'a\uD800b', ''];

/** Three spaces of quends of cards of tabs with text beyond Latin-1, saved and loaded as the page loads it. */
function loadedWorkspace(): RootStoreInstance {
  let n = 0;
  const card = () => {
    const id = `card-${n++}`;
    // `n` has already moved on here, so card-0 has site1 addresses and titles from TEXTS[1] and
    // TEXTS[2]. Over the 18 cards each of the nine texts titles four tabs.
    const entries = [0, 1].map((t) => ({ id: `${id}-tab-${t}`, fractionalIndex: `a${t}`, url: `https://site${n}.example/${t}`, title: TEXTS[(n + t) % TEXTS.length] }));
    return { id, index: `a${n}`, width: 800, height: 600, tabs: { entries, pinnedId: entries[0].id, activeId: entries[1].id } };
  };
  const space = (s: number) => ({
    id: `space-${s}`,
    index: `a${s}`,
    name: `${TEXTS[s]} ${s}`,
    defaultProfileId: 'persist:root',
    activeQuendId: `quend-${s}-0`,
    quends: [0, 1, 2].map((q) => ({ id: `quend-${s}-${q}`, index: `a${q}`, name: TEXTS[q + 3], apps: [card(), card()] })),
  });
  const built = createRootStore(
    { spaces: { activeSpaceId: 'space-0', spaces: [0, 1, 2].map(space) }, profiles: { entries: [{ id: 'persist:root', title: 'Main', color: '#60A5FA' }] } },
    fakeEnvironment(),
  );
  // The round trip gives plain data that can be altered without touching the first store, and
  // leaves out unset fields as a saved file would.
  const saved = JSON.parse(JSON.stringify(getSnapshot(built))) as Record<string, unknown>;
  // Its quends keep their cards unbuilt until first read, as a loaded workspace's do.
  holdQuendCards(saved);
  return createRootStore(saved, fakeEnvironment());
}

/**
 * Uses the engine's `JSON.stringify` and not a second serialiser, so a fault in the serialiser's
 * cache can't hide on both sides.
 */
const fromScratch = (store: RootStoreInstance) => oneByteJson(JSON.stringify(getSnapshot(store)));

/** Changes of every kind the tree sees: fields, text, inserts, removals and moves at every level, whole subtrees. */
function changes(store: RootStoreInstance, random: ReturnType<typeof randomFrom>) {
  let made = 0;
  let earlier: RootStoreSnapshotOut | undefined;
  // The counter never goes back, even when an earlier tree is restored, so a new id can't meet one
  // that the restore brought back.
  const uid = () => `new-${made++}`;
  const text = () => random.pick(TEXTS)!;
  // No change below removes a space for good, so the list is never empty here. A change that did
  // so would need this to return undefined, as `quend` does.
  const space = (): SpaceInstance => store.spaces.spaces[random.below(store.spaces.spaces.length)];
  // Read one at a time, so quends holding their cards are built only as a change reaches them.
  const quend = (): QuendInstance | undefined => {
    const quends = space().quends;
    return quends.length ? quends[random.below(quends.length)] : undefined;
  };
  const card = (): AppModelInstance | undefined => {
    const apps = quend()?.apps;
    return apps?.length ? apps[random.below(apps.length)] : undefined;
  };
  const tabsOf = () => card()?.tabs.entries;
  // Rows are chosen by position, so adding or reordering one changes what every seed does. Quends
  // and cards can run out, so each row must do nothing when its target is missing.
  const list: [string, () => void][] = [
    ['retitle a tab', () => tabsOf()?.[0]?.setTitle(text())],
    ['insert a tab', () => {
      const tabs = tabsOf();
      // The extra one in `length + 1` lets the insert land after the last tab: with two tabs the
      // place is 0, 1 or 2.
      tabs?.splice(random.below(tabs.length + 1), 0, { id: uid(), fractionalIndex: 'a5', url: 'https://inserted.example/', title: text() });
    }],
    ['remove a tab', () => {
      const tabs = tabsOf();
      if (tabs?.length) tabs.splice(random.below(tabs.length), 1);
    }],
    ['move a tab within its card', () => {
      const tabs = tabsOf();
      if (!tabs || tabs.length < 2) return;
      // A node can have only one parent, so it is detached before it is put back. The new place is
      // drawn after that, from the shortened list.
      const moved = detach(tabs[random.below(tabs.length)]);
      tabs.splice(random.below(tabs.length + 1), 0, moved);
    }],
    ['move a card to another quend', () => {
      // Both are drawn independently, so the target may be the quend the card is already in.
      const [moving, target] = [card(), quend()];
      if (moving && target) moving.moveTo(target);
    }],
    ['move a card to another space', () => card()?.moveToSpace(space())],
    ['add a card with tabs', () => {
      const added = quend()?.push({ width: 300 + random.below(500) });
      added?.tabs.push({ url: 'https://added.example/', title: text() });
    }],
    ['remove a card', () => {
      const removed = card();
      if (removed) destroy(removed);
    }],
    ['add a quend', () => space().addQuend({ name: text() })],
    ['remove a quend', () => {
      const removed = quend();
      if (removed) destroy(removed);
    }],
    ['rename a space', () => space().setName(text())],
    ['snap and unsnap a card', () => {
      const snapped = card();
      if (snapped) snapped.snapPosition = snapped.snapPosition ? undefined : 'left';
    }],
    ['set and clear a field the text leaves out while unset', () => {
      // An undefined field vanishes from the JSON together with its key, so this changes which
      // keys the record's text holds.
      store.user.name = store.user.name === undefined ? text() : undefined;
    }],
    ['replace a frozen value', () => {
      // The property name is drawn from the same texts as the value, so names beyond Latin-1 and
      // the empty name occur too.
      store.shortcuts.customShortcuts = random.below(3) ? { [text()]: [text()] } as never : undefined;
    }],
    ['apply a snapshot to a card', () => {
      const target = card();
      if (!target) return;
      const snapshot = getSnapshot(target);
      // The snapshot keeps the card's id but changes its height and drops its first tab, so one
      // call changes several levels of the same subtree.
      applySnapshot(target, { ...snapshot, height: 200 + random.below(500), tabs: { ...snapshot.tabs, entries: snapshot.tabs.entries.slice(1) } });
    }],
    ['move a space', () => {
      const spaces = store.spaces.spaces;
      const moved = detach(spaces[random.below(spaces.length)]);
      spaces.splice(random.below(spaces.length + 1), 0, moved);
    }],
    ['add a space', () => void store.spaces.addSpace({ id: uid(), index: 'a9', name: text(), defaultProfileId: 'persist:root' })],
    ['change the theme', () => store.ui.setThemeId(text())],
    ['restore the whole tree as it was some changes ago', () => {
      // The old snapshot is applied before a new one may replace it; the other way round, a
      // restore would often change nothing. The first time there is none, so nothing is applied.
      if (earlier) applySnapshot(store, earlier);
      earlier = random.below(2) ? getSnapshot(store) : earlier;
    }],
  ];
  return list;
}

describe('followSnapshotText', () => {
  it.each([1, 2, 3, 4, 5, 6])('keeps the text a from-scratch serialisation writes, through a random run of changes (seed %i)', (seed) => {
    const random = randomFrom(seed);
    const store = loadedWorkspace();
    // Many of the changes assign fields or splice lists outside an action, which a protected tree
    // refuses.
    unprotect(store);
    const followed = followSnapshotText(store, createSnapshotSerializer(), () => {});
    expect(followed()).toBe(fromScratch(store));
    const list = changes(store, random);
    const done: string[] = [];
    for (let step = 0; step < 150; step++) {
      // Several changes may come before a text is asked for, as in one task.
      for (let k = 1 + random.below(3); k > 0; k--) {
        const [name, change] = list[random.below(list.length)];
        done.push(name);
        change();
      }
      const text = followed();
      // The seed in the test's name and the step given here are enough to replay a failure; the
      // last six names show what led to it.
      if (text !== fromScratch(store)) throw new Error(`The text differs after: ${done.slice(-6).join(', ')} (step ${step})`);
      expect(text).toMatch(/^[\u0000-\u00ff]*$/);
    }
    // Compares the data as well as the text. The right side goes through JSON too, since the
    // snapshot can hold undefined fields that the text leaves out.
    expect(JSON.parse(followed())).toEqual(JSON.parse(JSON.stringify(getSnapshot(store))));
    followed.dispose();
  });

  it.each([7, 8, 9])('keeps that text through runs of changes to one value, between changes around it (seed %i)', (seed) => {
    const random = randomFrom(seed);
    const store = loadedWorkspace();
    unprotect(store);
    const followed = followSnapshotText(store, createSnapshotSerializer(), () => {});
    const list = changes(store, random);
    // Reads the cards of every quend, so held cards are built all at once here, after the follower
    // is attached.
    const anyTab = () => {
      const tabs: TabInstance[] = store.spaces.spaces.flatMap((space) => space.quends.flatMap((quend) => quend.apps.flatMap((app) => [...app.tabs.entries])));
      return random.pick(tabs);
    };
    let tab = anyTab();
    const again: [string, () => void][] = [
      ['retitle the same tab', () => {
        // Another change may have destroyed the tab since the last step, so a dead one is replaced
        // before it is used. A tab that was only moved stays alive and is kept.
        if (!tab || !isAlive(tab)) tab = anyTab();
        tab?.setTitle(random.pick(TEXTS)!);
      }],
      ['set or clear the user name', () => {
        store.user.name = random.below(2) ? random.pick(TEXTS) : undefined;
      }],
    ];
    const done: string[] = [];
    for (let step = 0; step < 200; step++) {
      // Mostly the same value again, as a page reports its title at every update; now and then any other change.
      const [name, change] = random.below(4) ? again[random.below(again.length)] : list[random.below(list.length)];
      for (let k = 1 + random.below(3); k > 0; k--) {
        done.push(name);
        change();
      }
      const text = followed();
      if (text !== fromScratch(store)) throw new Error(`The text differs after: ${done.slice(-6).join(', ')} (step ${step})`);
    }
    followed.dispose();
  });

  it('joins a run of changes to one value from the text around it, past records that leave unset fields out', () => {
    const store = loadedWorkspace();
    const serializer = createSnapshotSerializer();
    const followed = followSnapshotText(store, serializer, () => {});
    const card = store.spaces.spaces[1].quends[2].apps[1];
    const tab = card.tabs.entries[0];
    // The card along the path leaves its unset snap position out of its text.
    expect('snapPosition' in getSnapshot(card) && getSnapshot(card).snapPosition === undefined).toBe(true);
    // The first changes join the parts along the path (the card's quend is built by the first) and keep the text
    // around the value.
    for (const title of ['first', 'second', 'third']) {
      tab.setTitle(title);
      expect(followed()).toBe(fromScratch(store));
    }
    // The serialiser's own `write` calls its inner `settle` directly, not through this property,
    // so the spy counts only calls made from outside. It also relies on the follower looking the
    // method up at each call, not keeping a reference from the start.
    const settle = vi.spyOn(serializer, 'settle');
    for (const title of ['fourth', 'caf\u00e9 \u2709', '']) {
      tab.setTitle(title);
      expect(followed()).toBe(fromScratch(store));
    }
    // No record was joined again for these three titles, though their texts differ in length and
    // one needs an escape.
    expect(settle).not.toHaveBeenCalled();
    // Any other change joins its path again.
    store.spaces.spaces[1].setName('renamed');
    expect(followed()).toBe(fromScratch(store));
    expect(settle).toHaveBeenCalled();
    // A value the text leaves out while unset, set and cleared in a run.
    unprotect(store);
    // When the name is cleared its key leaves the text too, so the next name has no old value to
    // take the place of. The repeated undefined covers an assignment that changes nothing.
    for (const name of ['a', 'b', undefined, 'c', undefined, undefined, 'd']) {
      store.user.name = name;
      expect(followed()).toBe(fromScratch(store));
    }
    followed.dispose();
  });

  it('writes a quend holding its cards as held until read, then as built, and is told of every change', () => {
    const store = loadedWorkspace();
    const onChange = vi.fn();
    const followed = followSnapshotText(store, createSnapshotSerializer(), onChange);
    const before = followed();
    const quend = store.spaces.spaces[2].quends[1];
    // Reading through to a title is what builds the held cards; no data changes.
    expect(quend.apps[1].tabs.entries[0].title).toBeDefined();
    expect(onChange).toHaveBeenCalled();
    // Building must not alter the text: the held and the built form of the same cards are written
    // alike.
    expect(followed()).toBe(before);
    quend.apps[1].tabs.entries[0].setTitle('\u2192 built');
    expect(followed()).toBe(fromScratch(store));
    // The arrow stands in the text as a six-character escape, hence the doubled backslash in the
    // expected string.
    expect(followed()).toContain('"\\u2192 built"');
    followed.dispose();
    // Forgets the calls made while following, so the check below sees only what arrives after
    // `dispose`.
    onChange.mockClear();
    store.ui.setThemeId('after');
    expect(onChange).not.toHaveBeenCalled();
  });
});
