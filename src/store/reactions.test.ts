/*
 * Runs the reactions that watch a whole store, for the badge count, the limit on deleted items,
 * the end of mutes and the saving of snapshots, and checks what they send out or change. A typical
 * case builds a store, starts a reaction, changes the tree, and then looks at the fake
 * environment, the fake storage or the tree itself. Starting a reaction returns its stop function,
 * which the case calls when done. Some cases load a second store from the first one's snapshot,
 * because its cards start asleep and are built only when read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { spy } from 'mobx';
import { applySnapshot, getEnv, getSnapshot } from 'mobx-state-tree';
import { createRootStore, type RootStoreInstance } from './rootStore';
import type { SpaceInstance } from './spaceModel';
import { fakeEnvironment } from './testing/fakeEnvironment';
import { badgeAutorun } from './badgeAutorun';
import { trashLimitAutorun } from './trashLimitAutorun';
import { expiryAutorun } from './expiryAutorun';
import { saveStore } from './saveStore';
import { storeWithCards } from './testing/fixtures';
import { STORE_KEY } from './loadStore';
import { oneByteJson } from './snapshotJson';

// Fake timers left on by one case would hang a later one that waits for a real timeout.
afterEach(() => vi.useRealTimers());

/**
 * Four cards, two of which count: a gives 3 and b gives 2 from its -2. c, with 5, sleeps and d,
 * with 7, is muted for a minute, so the count begins at 5.
 */
function badgeStore() {
  const ctx = storeWithCards([['https://a.com'], ['https://b.com'], ['https://c.com'], ['https://d.com']]);
  const [a, b, c, d] = ctx.store.currentSpace.appsSorted;
  a.tabs.entries[0].setBadge(3);
  b.tabs.entries[0].setBadge(-2);
  c.tabs.entries[0].setBadge(5);
  c.markSleeping();
  d.tabs.entries[0].setBadge(7);
  d.setDoNotDisturbUntil(Date.now() + 60_000);
  return { ...ctx, a, b, c, d };
}

describe('badgeAutorun', () => {
  it('sums the absolute badges of awake unmuted cards', () => {
    const { store, env } = badgeStore();
    const stop = badgeAutorun(store);
    expect(env.application.setBadgeCount).toHaveBeenLastCalledWith(5);
    stop();
  });

  it('sends 0 under do-not-disturb', () => {
    const { store, env } = badgeStore();
    const stop = badgeAutorun(store);
    // The cards and their badges stay as they were; this setting of the whole store alone brings
    // the count to 0.
    store.ui.setDoNotDisturbUntil(Date.now() + 60_000);
    expect(env.application.setBadgeCount).toHaveBeenLastCalledWith(0);
    stop();
  });

  it('does not run again for a change it does not read', () => {
    const { store, env, a } = badgeStore();
    const stop = badgeAutorun(store);
    // Taken after the start, so that the first run is not mistaken for a repeated one.
    const runs = env.application.setBadgeCount.mock.calls.length;
    store.ui.setThemeId('other');
    a.tabs.entries[0].setTitle('Inbox');
    a.setWidth(321);
    expect(env.application.setBadgeCount.mock.calls.length).toBe(runs);
    // Shows that the reaction still listens and was not merely quiet: 4 + 2 = 6.
    a.tabs.entries[0].setBadge(4);
    expect(env.application.setBadgeCount).toHaveBeenLastCalledWith(6);
    stop();
  });
});

describe('badgeAutorun over the awake cards', () => {
  type Ctx = ReturnType<typeof badgeStore>;
  // The count by its whole-tree definition, which the kept count must always agree with.
  const overAllCards = (store: Ctx['store']) =>
    store.ui.isDoNotDisturb
      ? 0
      : store.spaces.appsSorted.filter((app) => !app.isSleeping && !app.isNotificationsMuted).reduce((sum, app) => sum + Math.abs(app.badge), 0);
  const secondSpace = (store: Ctx['store']) => store.spaces.addSpace({ id: 's2', index: 'a1', name: 'Two', defaultProfileId: 'persist:root' });

  // The last column is worked out from the starting 5: waking c adds 5 to make 10, unmuting d adds
  // 7 to make 12, b at 9 gives 3 + 9 = 12, and losing a leaves b's 2.
  it.each<[string, (ctx: Ctx) => void, number]>([
    ['a sleeping card wakes', ({ c }) => c.wake(), 10],
    ['a card wakes by being activated with focus', ({ c }) => c.activate({ focus: true }), 10],
    ['an awake card sleeps', ({ a }) => a.markSleeping(), 2],
    ['an awake card changes its badge', ({ b }) => b.tabs.entries[0].setBadge(9), 12],
    ['a new card with a badge is added', ({ store }) => void store.currentSpace.addApp({}).tabs.push({ url: 'https://e.com' }).setBadge(4), 9],
    ['a muted card is unmuted', ({ d }) => d.setDoNotDisturbUntil(0), 12],
    ['an awake card is discarded', ({ a }) => a.delete(), 2],
    ['an awake card is closed', ({ a }) => a.setIsDeleted(true), 2],
    ['the only tab of an awake card closes', ({ b }) => b.tabs.entries[0].setIsDeleted(true), 3],
    ['an awake card moves to another space', ({ store, a }) => a.moveToSpace(secondSpace(store)), 5],
    [
      'a space that holds an awake card is removed',
      ({ store, a }) => {
        const two = secondSpace(store);
        // Moved in first, so that removing the space takes an awake card out of the tree with it.
        a.moveToSpace(two);
        store.spaces.removeChild(two);
      },
      2,
    ],
  ])('after %s, it equals the sum over the awake cards', (_name, step, expected) => {
    const ctx = badgeStore();
    const stop = badgeAutorun(ctx.store);
    step(ctx);
    expect(ctx.env.application.setBadgeCount).toHaveBeenLastCalledWith(expected);
    // Held against the same number as the reaction's last call, so an error in the expected value
    // or in the kept count shows up as a difference between the two.
    expect(overAllCards(ctx.store)).toBe(expected);
    stop();
  });

  it('does not read sleeping cards: a badge behind a sleeping card runs nothing', () => {
    const { store, env, c } = badgeStore();
    const stop = badgeAutorun(store);
    const runs = env.application.setBadgeCount.mock.calls.length;
    // The sum would be 5 with or without this change, so the number of calls is checked and not
    // the value sent.
    c.tabs.entries[0].setBadge(50);
    expect(env.application.setBadgeCount.mock.calls.length).toBe(runs);
    stop();
  });

  it('counts nothing for a tree whose cards all start asleep', () => {
    const { store: first } = badgeStore();
    // The first store has awake cards with badges, yet the cards loaded from its snapshot are
    // asleep, so nothing counts until one is woken.
    const loaded = createRootStore(getSnapshot(first), fakeEnvironment());
    const env = getEnv<ReturnType<typeof fakeEnvironment>>(loaded);
    const stop = badgeAutorun(loaded);
    expect(env.application.setBadgeCount).toHaveBeenLastCalledWith(0);
    loaded.currentSpace.appsSorted[0].wake();
    loaded.currentSpace.appsSorted[0].tabs.entries[0].setBadge(-6);
    expect(env.application.setBadgeCount).toHaveBeenLastCalledWith(6);
    stop();
  });
});

describe('trashLimitAutorun', () => {
  // Puts `count` deleted items into one space. The first tab sits alone in a card of its own, and
  // the others share the card `multi`, which keeps one open tab and so stays open itself. The lone
  // tab and its card make one item together: a count of 3 gives 3 items, not 4.
  function withDeleted(count: number, inSpace: 'active' | 'inactive') {
    const ctx = storeWithCards();
    const { store } = ctx;
    const target =
      inSpace === 'active' ? store.currentSpace : store.spaces.addSpace({ id: 's2', index: 'a1', name: 'Two', defaultProfileId: 'persist:root' });
    const quend = target.addQuend();
    const multi = quend.push({});
    multi.tabs.push({ url: 'https://keep.com' });
    for (let i = 0; i < count; i++) {
      const single = i === 0;
      const card = single ? quend.push({}) : multi;
      const tab = card.tabs.push({ url: `https://t${i}.com` });
      tab.setIsDeleted(true);
      // Rising stamps make tab 0, the one alone in its card, the oldest and so the first to be
      // discarded.
      tab.setLastActiveAt(1000 + i);
    }
    return { ...ctx, target, quend };
  }

  it('at 61 discards the oldest, taking its card along when it is the only tab', () => {
    const { store, target, quend } = withDeleted(61, 'active');
    // `multi` was pushed first, so index 1 is the card that holds the oldest tab alone.
    const oldestCard = quend.apps[1];
    const stop = trashLimitAutorun(store);
    expect(target.deletedAppsAndTabs.length).toBe(60);
    expect(quend.apps.includes(oldestCard)).toBe(false);
    stop();
  });

  it('leaves 75 deleted items of an inactive space until it becomes active', () => {
    const { store, target } = withDeleted(75, 'inactive');
    const stop = trashLimitAutorun(store);
    expect(target.deletedAppsAndTabs.length).toBe(75);
    // Nothing is deleted here: becoming active is enough to have the space pruned from 75 to 60.
    target.activate();
    expect(target.deletedAppsAndTabs.length).toBe(60);
    stop();
  });

  it('counts a saved space without building its cards, and prunes it once it reads more than 60', () => {
    const { store: first, target } = withDeleted(61, 'active');
    // Every card muted, so each card built registers among the muted ones.
    for (const app of target.allApps) app.setDoNotDisturbUntil(Date.now() + 60_000);
    // Built from a snapshot, so the cards are still held in their stored form when the reaction
    // starts.
    const loaded = createRootStore(getSnapshot(first), fakeEnvironment());
    const space = loaded.currentSpace;
    const stop = trashLimitAutorun(loaded);
    expect(space.deletedAppsAndTabs.length).toBe(60);
    stop();

    // The snapshot now holds exactly 60 items, which is within the limit, so the reaction has no
    // reason to build cards.
    const under = createRootStore(getSnapshot(loaded), fakeEnvironment());
    const stopUnder = trashLimitAutorun(under);
    // Each card is muted and would register here once built, so an empty set shows that none was.
    // It is checked before the count below, so that no other reading can be what built one.
    expect(under.mutedApps.size).toBe(0);
    expect(under.currentSpace.deletedCount).toBe(60);
    stopUnder();
  });

  // The space begins with 3: the card with the lone tab, which is `allApps[1]`, and two deleted
  // tabs in `allApps[0]`, whose entry 0 is open. Deleting that first card makes 4, so its deleted
  // tabs are not folded into one item with it.
  it.each<[string, (space: SpaceInstance) => void, number]>([
    ['a tab deleted', (space) => space.allApps[0].tabs.entries[0].setIsDeleted(true), 4],
    ['a deleted tab restored', (space) => space.allApps[0].tabs.entries[1].restore(), 2],
    ['a card deleted', (space) => space.allApps[0].setIsDeleted(true), 4],
    ['a card with a deleted tab discarded', (space) => space.allApps[1].delete(), 2],
    ['a deleted tab discarded', (space) => space.allApps[0].tabs.entries[2].delete(), 2],
  ])('keeps the deleted count after %s', (_name, change, expected) => {
    const { target } = withDeleted(3, 'active');
    expect(target.deletedCount).toBe(3);
    change(target);
    expect(target.deletedCount).toBe(expected);
    // The number used for the limit and the list built in full have to agree after each change, or
    // pruning would start too early or too late.
    expect(target.deletedCount).toBe(target.deletedAppsAndTabs.length);
  });

  // Each change goes past 60 by another route, so the reaction has to notice a tab's mark, a new
  // card, a moved card, a snapshot applied as a whole and a switch of the active space.
  it.each<[string, (store: RootStoreInstance, target: SpaceInstance) => void]>([
    ['a tab marked deleted', (_store, target) => target.allApps[0].tabs.entries[0].setIsDeleted(true)],
    ['a deleted card added', (_store, target) => void target.quends[0].push({ isDeleted: true })],
    ['a deleted card moved in from another space', (store, target) => {
      const other = store.spaces.addSpace({ id: 's3', index: 'a2', name: 'Three', defaultProfileId: 'persist:root' });
      const card = other.addQuend().push({});
      card.setIsDeleted(true);
      // The card was deleted while still in the other space, so the move alone raises this space's
      // count.
      card.moveToSpace(target);
    }],
    ["a snapshot applied that marks a card's tabs deleted", (_store, target) => {
      const card = target.allApps[0];
      const snapshot = getSnapshot(card);
      // Goes past the tab's own `setIsDeleted`, so a count kept up only inside that action would
      // miss it.
      applySnapshot(card, { ...snapshot, tabs: { ...snapshot.tabs, entries: snapshot.tabs.entries.map((tab) => ({ ...tab, isDeleted: true })) } });
    }],
    ['another space holding more made the active one', (store) => {
      const other = store.spaces.addSpace({ id: 's4', index: 'a3', name: 'Four', defaultProfileId: 'persist:root' });
      const card = other.addQuend().push({});
      for (let i = 0; i < 61; i++) card.tabs.push({ url: `https://o${i}.com` }).setIsDeleted(true);
      other.activate();
    }],
  ])('prunes to the limit after %s takes the active space past it', (_name, change) => {
    const { store, target } = withDeleted(60, 'active');
    const stop = trashLimitAutorun(store);
    expect(target.deletedAppsAndTabs.length).toBe(60);
    change(store, target);
    // Read through `currentSpace` and not `target`, because the last case makes another space the
    // active one.
    expect(store.currentSpace.deletedAppsAndTabs.length).toBe(60);
    stop();
  });

  it('does not run again for a change it does not read', () => {
    const { store } = withDeleted(3, 'active');
    let runs = 0;
    // With 3 deleted items the reaction has nothing to discard, so its runs leave no trace in the
    // tree; mobx's `spy` counts them by the reaction's name.
    const stopSpy = spy((event) => {
      if (event.type === 'reaction' && event.name === 'trashLimitAutorun') runs++;
    });
    const stop = trashLimitAutorun(store);
    // Sets the run at the start apart from the later ones.
    const afterStart = runs;
    const space = store.currentSpace;
    store.ui.setThemeId('x');
    space.appsSorted[0].tabs.entries[0].setTitle('renamed');
    space.appsSorted[0].setWidth(222);
    expect(runs).toBe(afterStart);
    // The one change here that alters what the reaction reads; it costs exactly one run.
    space.appsSorted[0].tabs.entries[0].setIsDeleted(true);
    expect(runs).toBe(afterStart + 1);
    stopSpy();
    stop();
  });
});

describe('expiryAutorun', () => {
  it('ends do-not-disturb and a card mute at their instant', () => {
    // Has to come before the first `Date.now()`: the fake clock drives both the instants set below
    // and the timers that end them.
    vi.useFakeTimers();
    const { store } = storeWithCards([['https://a.com']]);
    const card = store.currentSpace.appsSorted[0];
    store.ui.setDoNotDisturbUntil(Date.now() + 1000);
    card.setDoNotDisturbUntil(Date.now() + 2000);
    const stop = expiryAutorun(store);
    expect([store.ui.isDoNotDisturb, card.isNotificationsMuted]).toEqual([true, true]);
    // At 1001 the store's instant, 1000, has passed and the card's, 2000, has not. The next step
    // brings the clock to 2001, past both.
    vi.advanceTimersByTime(1001);
    expect([store.ui.doNotDisturbUntil, card.isNotificationsMuted]).toEqual([0, true]);
    vi.advanceTimersByTime(1000);
    expect(card.notificationsPausedUntil).toBe(0);
    stop();
  });

  it('treats an instant already past at start as off and clears it', async () => {
    const { store } = storeWithCards();
    store.ui.setDoNotDisturbUntil(Date.now() - 5);
    // Off by its value alone: the past instant is still stored here, and the reaction has not
    // started yet.
    expect(store.ui.isDoNotDisturb).toBe(false);
    const stop = expiryAutorun(store);
    // Lets pending microtasks run first, so the clearing may come just after the start and not
    // within it.
    await Promise.resolve();
    expect(store.ui.doNotDisturbUntil).toBe(0);
    stop();
  });
});

describe('expiryAutorun over cards built later', () => {
  // A saved tree whose one card has a mute until `until`; nothing reads the card before the reaction starts.
  function loadedWithMute(until: number) {
    const { store: first } = storeWithCards([['https://a.com']]);
    first.currentSpace.appsSorted[0].setDoNotDisturbUntil(until);
    return createRootStore(getSnapshot(first), fakeEnvironment());
  }

  it('ends the mute of a card first read after the reaction started', () => {
    vi.useFakeTimers();
    const store = loadedWithMute(Date.now() + 1000);
    const stop = expiryAutorun(store);
    // The card is built by this reading, with the reaction already running, so the reaction has to
    // take up a mute that belonged to no built card when it started.
    const card = store.currentSpace.appsSorted[0];
    expect(card.isNotificationsMuted).toBe(true);
    vi.advanceTimersByTime(1001);
    expect(card.notificationsPausedUntil).toBe(0);
    stop();
  });

  it('clears a mute already past the moment its card is read', () => {
    const store = loadedWithMute(Date.now() - 5);
    const stop = expiryAutorun(store);
    const card = store.currentSpace.appsSorted[0];
    // Checked with no wait in between: the past mute is gone by the time the reading returns.
    expect(card.notificationsPausedUntil).toBe(0);
    stop();
  });
});

describe('saveStore', () => {
  // Saves are written once the current task's own work is done.
  const endOfTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  it('writes the snapshot after a change', async () => {
    const { store } = storeWithCards();
    const storage = { getItem: () => null, setItem: vi.fn() };
    const stop = saveStore(store, storage);
    store.ui.setThemeId('other');
    await endOfTask();
    expect(storage.setItem).toHaveBeenCalledWith(STORE_KEY, expect.stringContaining('"themeId":"other"'));
    stop();
  });

  it('writes once per task, however many changes ran in it, with the last of them', async () => {
    const { store } = storeWithCards([['https://a.com']]);
    const storage = { getItem: () => null, setItem: vi.fn() };
    const stop = saveStore(store, storage);
    const tab = store.currentSpace.appsSorted[0].tabs.entries[0];
    for (let i = 0; i < 10; i++) tab.setTitle(`Inbox (${i})`);
    store.ui.setThemeId('burst');
    // Eleven changes have run by now and none has been written, as the save waits for the task to
    // end.
    expect(storage.setItem).not.toHaveBeenCalled();
    await endOfTask();
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    const written = JSON.parse(storage.setItem.mock.calls[0][1]);
    // Both the last title and the theme set after it are in the text, so the snapshot is taken at
    // the end of the task and not at the first change.
    expect([written.spaces.spaces[0].quends[0].apps[0].tabs.entries[0].title, written.ui.themeId]).toEqual(['Inbox (9)', 'burst']);
    store.ui.setThemeId('next task');
    await endOfTask();
    expect(storage.setItem).toHaveBeenCalledTimes(2);
    stop();
  });

  it.each(['pagehide', 'beforeunload'])('writes a change still waiting when the page fires %s', (event) => {
    const { store } = storeWithCards();
    const storage = { getItem: () => null, setItem: vi.fn() };
    const stop = saveStore(store, storage);
    store.ui.setThemeId('leaving');
    // The check follows with no wait: a page that is going away may never reach the end of its
    // task, so the event itself has to write.
    window.dispatchEvent(new Event(event));
    expect(storage.setItem).toHaveBeenCalledWith(STORE_KEY, expect.stringContaining('"themeId":"leaving"'));
    stop();
  });

  it('writes a change still waiting when saving stops, and nothing after', async () => {
    const { store } = storeWithCards();
    const storage = { getItem: () => null, setItem: vi.fn() };
    const stop = saveStore(store, storage);
    store.ui.setThemeId('last');
    stop();
    // No wait before this either: stopping writes the change at once.
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    store.ui.setThemeId('after');
    await endOfTask();
    // Still 1, so the change made after stopping was not written.
    expect(storage.setItem).toHaveBeenCalledTimes(1);
  });

  describe('paying the first save ahead in idle time', () => {
    function twoSpaceStore() {
      const { store } = storeWithCards([['https://a.com', 'https://b.com'], ['https://c.com']]);
      // é lies within the first 256 characters and ☕ outside them, so both kinds pass through the
      // text that is compared.
      store.spaces.spaces[0].setName('Café ☕');
      store.spaces.addSpace({ id: 's2', index: 'a1', name: 'Second', defaultProfileId: 'persist:root' });
      return { store };
    }
    // Takes the place of the browser's idle callback: work is queued and runs only when a case
    // says so. `runAll` loops until the queue is empty, because one piece of work may queue the
    // next.
    const idleQueue = () => {
      const queue: (() => void)[] = [];
      return { queue, whenIdle: (work: () => void) => void queue.push(work), runAll: () => { while (queue.length) queue.shift()!(); } };
    };
    // The measure for the saved text: the whole snapshot turned to text in one go, with nothing
    // prepared ahead.
    const expectedText = (store: ReturnType<typeof storeWithCards>['store']) => oneByteJson(JSON.stringify(getSnapshot(store)));

    // Preparation may be finished, cut short or not begun when the first change comes; the saved
    // text must not depend on which.
    it.each([
      ['after every idle period ran', (idle: ReturnType<typeof idleQueue>) => idle.runAll()],
      ['after one idle period ran', (idle: ReturnType<typeof idleQueue>) => idle.queue.shift()!()],
      ['before any idle period ran', () => {}],
    ])('the first change writes the same text as without %s', async (_, runIdle) => {
      const { store } = twoSpaceStore();
      const storage = { getItem: () => null, setItem: vi.fn() };
      const idle = idleQueue();
      const stop = saveStore(store, storage, { whenIdle: idle.whenIdle });
      runIdle(idle);
      // Comes after the idle work, so whatever was prepared for this tab is out of date and must
      // not be written.
      store.currentSpace.appsSorted[0].tabs.entries[0].setTitle('Inbox ✉ (3)');
      await endOfTask();
      expect(storage.setItem).toHaveBeenCalledTimes(1);
      expect(storage.setItem.mock.calls[0][1]).toBe(expectedText(store));
      stop();
    });

    it('a change between idle periods is written as it is, and warming stops once a save ran or saving stopped', async () => {
      const { store } = twoSpaceStore();
      const storage = { getItem: () => null, setItem: vi.fn() };
      const idle = idleQueue();
      const stop = saveStore(store, storage, { whenIdle: idle.whenIdle });
      idle.queue.shift()!();
      // The idle period before this may have prepared the text of this very space, so the save has
      // to take the new name and not the prepared one.
      store.spaces.spaces[0].setName('Renamed');
      await endOfTask();
      idle.runAll();
      // Work queued before the save may still run, but it must not queue more.
      expect(idle.queue).toHaveLength(0);
      store.ui.setThemeId('later');
      await endOfTask();
      // The first save is checked by the new name alone, since the store has changed again by now;
      // only the second can be compared with the present snapshot in full.
      expect(storage.setItem.mock.calls.map((call) => call[1])).toEqual([expect.stringContaining('"name":"Renamed"'), expectedText(store)]);
      stop();
      const afterStop = idleQueue();
      const stopAgain = saveStore(store, storage, { whenIdle: afterStop.whenIdle });
      // Stopped before its first idle period, so the work already queued finds saving ended and
      // queues nothing further.
      stopAgain();
      afterStop.runAll();
      expect(afterStop.queue).toHaveLength(0);
    });
  });

  it('a refused save keeps the change, tells once, and the next change tries again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { store } = storeWithCards();
    const storage = {
      getItem: () => null,
      setItem: vi.fn(() => {
        // The error a browser's storage throws when its quota is used up.
        throw new DOMException('full', 'QuotaExceededError');
      }),
    };
    const onSaveFailed = vi.fn();
    const stop = saveStore(store, storage, { onSaveFailed });
    // The failure must not reach the code that made the change: the write comes later, at the end
    // of the task.
    expect(() => store.ui.setThemeId('a')).not.toThrow();
    await endOfTask();
    store.ui.setThemeId('b');
    await endOfTask();
    expect(store.ui.themeId).toBe('b');
    // Two changes in two tasks make two tries, so one refusal does not end saving. The callback
    // still ran once, as the second failure in a row is not told again.
    expect(storage.setItem).toHaveBeenCalledTimes(2);
    expect(onSaveFailed).toHaveBeenCalledTimes(1);
    stop();
  });
});
