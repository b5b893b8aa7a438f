import { afterEach, describe, expect, it, vi } from 'vitest';
import { spy } from 'mobx';
import { badgeAutorun } from './badgeAutorun';
import { trashLimitAutorun } from './trashLimitAutorun';
import { expiryAutorun } from './expiryAutorun';
import { saveStore } from './saveStore';
import { storeWithCards } from './testing/fixtures';
import { STORE_KEY } from './loadStore';

afterEach(() => vi.useRealTimers());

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
    store.ui.setDoNotDisturbUntil(Date.now() + 60_000);
    expect(env.application.setBadgeCount).toHaveBeenLastCalledWith(0);
    stop();
  });

  it('does not run again for a change it does not read', () => {
    const { store, env, a } = badgeStore();
    const stop = badgeAutorun(store);
    const runs = env.application.setBadgeCount.mock.calls.length;
    store.ui.setThemeId('other');
    a.tabs.entries[0].setTitle('Inbox');
    a.setWidth(321);
    expect(env.application.setBadgeCount.mock.calls.length).toBe(runs);
    a.tabs.entries[0].setBadge(4);
    expect(env.application.setBadgeCount).toHaveBeenLastCalledWith(6);
    stop();
  });
});

describe('trashLimitAutorun', () => {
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
      tab.setLastActiveAt(1000 + i);
    }
    return { ...ctx, target, quend };
  }

  it('at 61 discards the oldest, taking its card along when it is the only tab', () => {
    const { store, target, quend } = withDeleted(61, 'active');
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
    target.activate();
    expect(target.deletedAppsAndTabs.length).toBe(60);
    stop();
  });

  it('does not run again for a change it does not read', () => {
    const { store } = withDeleted(3, 'active');
    let runs = 0;
    const stopSpy = spy((event) => {
      if (event.type === 'reaction' && event.name === 'trashLimitAutorun') runs++;
    });
    const stop = trashLimitAutorun(store);
    const afterStart = runs;
    const space = store.currentSpace;
    store.ui.setThemeId('x');
    space.appsSorted[0].tabs.entries[0].setTitle('renamed');
    space.appsSorted[0].setWidth(222);
    expect(runs).toBe(afterStart);
    space.appsSorted[0].tabs.entries[0].setIsDeleted(true);
    expect(runs).toBe(afterStart + 1);
    stopSpy();
    stop();
  });
});

describe('expiryAutorun', () => {
  it('ends do-not-disturb and a card mute at their instant', () => {
    vi.useFakeTimers();
    const { store } = storeWithCards([['https://a.com']]);
    const card = store.currentSpace.appsSorted[0];
    store.ui.setDoNotDisturbUntil(Date.now() + 1000);
    card.setDoNotDisturbUntil(Date.now() + 2000);
    const stop = expiryAutorun(store);
    expect([store.ui.isDoNotDisturb, card.isNotificationsMuted]).toEqual([true, true]);
    vi.advanceTimersByTime(1001);
    expect([store.ui.doNotDisturbUntil, card.isNotificationsMuted]).toEqual([0, true]);
    vi.advanceTimersByTime(1000);
    expect(card.notificationsPausedUntil).toBe(0);
    stop();
  });

  it('treats an instant already past at start as off and clears it', async () => {
    const { store } = storeWithCards();
    store.ui.setDoNotDisturbUntil(Date.now() - 5);
    expect(store.ui.isDoNotDisturb).toBe(false);
    const stop = expiryAutorun(store);
    await Promise.resolve();
    expect(store.ui.doNotDisturbUntil).toBe(0);
    stop();
  });
});

describe('saveStore', () => {
  it('writes the snapshot after a change', () => {
    const { store } = storeWithCards();
    const storage = { getItem: () => null, setItem: vi.fn() };
    const stop = saveStore(store, storage);
    store.ui.setThemeId('other');
    expect(storage.setItem).toHaveBeenCalledWith(STORE_KEY, expect.stringContaining('"themeId":"other"'));
    stop();
  });

  it('a refused save keeps the change, tells once, and the next change tries again', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { store } = storeWithCards();
    const storage = {
      getItem: () => null,
      setItem: vi.fn(() => {
        throw new DOMException('full', 'QuotaExceededError');
      }),
    };
    const onSaveFailed = vi.fn();
    const stop = saveStore(store, storage, { onSaveFailed });
    expect(() => store.ui.setThemeId('a')).not.toThrow();
    store.ui.setThemeId('b');
    expect(store.ui.themeId).toBe('b');
    expect(storage.setItem).toHaveBeenCalledTimes(2);
    expect(onSaveFailed).toHaveBeenCalledTimes(1);
    stop();
  });
});
