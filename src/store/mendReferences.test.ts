/*
 * Runs the full load, from stored text to live store, on snapshots holding one card, and checks
 * what becomes of the card's active tab id. One table feeds ids that name no open tab and expects
 * a replacement, with the original text copied aside; the other feeds states that must come
 * through unmended. Each case builds its own text and storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadStore, STORE_KEY } from './loadStore';
import { fakeEnvironment } from './testing/fakeEnvironment';

function storedCard(tabs: Record<string, unknown>) {
  const text = JSON.stringify({
    storeVersion: '1.0.3',
    ui: { version: '1.0.3' },
    spaces: {
      activeSpaceId: 's1',
      spaces: [
        {
          id: 's1',
          index: 'a0',
          name: 'One',
          defaultProfileId: 'persist:root',
          activeQuendId: 'q1',
          activeAppId: 'c1',
          quends: [{ id: 'q1', index: 'a0', apps: [{ id: 'c1', index: 'a0', width: 400, height: 300, tabs }] }],
        },
      ],
    },
  });
  // Holds the stored text and also the copy `copyAside` writes under its own key, so a test can
  // read both back.
  const data = new Map([[STORE_KEY, text]]);
  return { text, data, storage: { getItem: (key: string) => data.get(key) ?? null, setItem: (key: string, value: string) => void data.set(key, value) } };
}

/**
 * Neither array order nor index alone gives the right answer: t2 is listed first and t0 has the
 * lowest index but is closed, so the first open tab is t1 ('a1' before 'a2').
 */
const entries = [
  { id: 't2', fractionalIndex: 'a2', url: 'https://two.test/' },
  { id: 't1', fractionalIndex: 'a1', url: 'https://one.test/' },
  { id: 't0', fractionalIndex: 'a0', url: 'https://closed.test/', isDeleted: true },
];

describe('a card whose active tab is not one of its open tabs', () => {
  it.each([
    ['names no tab', 'gone'],
    ['is empty', ''],
    ['names a closed tab', 't0'],
  ])('loads with its first open tab active when the active id %s, the text as it was kept aside', (_label, activeId) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { text, data, storage } = storedCard({ entries, activeId, pinnedId: '' });
    const outcome = loadStore(storage, fakeEnvironment());
    const card = outcome.store.currentSpace.quendsSorted[0].appsSorted[0];
    expect(card.tabs.active?.id).toBe('t1');
    expect(outcome.store.currentTab?.url).toBe('https://one.test/');
    expect(card.tabs.sortedAll.map((tab) => tab.id)).toEqual(['t1', 't2']);
    expect(data.get(outcome.copiedTo!)).toBe(text);
    expect(String(warn.mock.calls[0][0])).toContain('c1/tabs/activeId');
  });

  // With no open tab there is nothing to choose, so even the closed t0 stays as the active id.
  it.each([
    ['an open active tab', { entries, activeId: 't2', pinnedId: '' }, 't2'],
    ['every tab closed', { entries: [entries[2]], activeId: 't0', pinnedId: '' }, 't0'],
    ['no tabs at all', { entries: [], activeId: '', pinnedId: '' }, ''],
  ])('keeps a card with %s as it was', (_label, tabs, active) => {
    const { storage } = storedCard(tabs);
    const outcome = loadStore(storage, fakeEnvironment());
    expect(outcome.repaired).toEqual([]);
    expect(outcome.store.spaces.spaces[0].quends[0].apps[0].tabs.activeId).toBe(active);
  });
});
