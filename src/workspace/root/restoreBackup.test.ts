/*
 * Follows a backup text through the whole restore: checked, cards put to sleep, current text kept
 * aside, backup written, application restarted. The tests stop the sequence at each of these steps
 * and check what was written, which message was shown and whether a restart was asked for. Storage
 * is the real wrapper over an in-memory base, so what the base holds is what a later start would
 * read.
 */
import { getSnapshot } from 'mobx-state-tree';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { STORE_KEY, loadStore, startStore } from '../../store';
import { restoreBackup, type RestoreDependencies } from './restoreBackup';
import { restoreMessages } from './restoreMessages';
import { PRE_RESTORE_KEY, createStoreStorage } from './storeStorage';
import { memoryStorage, storeWithCards, testEnvironment } from './testStore';

/**
 * The two texts differ in space id and name, and the tests compare them as exact strings.
 */
const current = JSON.stringify({ spaces: { activeSpaceId: 'now', spaces: [{ id: 'now', index: 'a0', name: 'Now', defaultProfileId: 'persist:root' }] } });
const backup = JSON.stringify({
  spaces: { activeSpaceId: 'old', spaces: [{ id: 'old', index: 'a0', name: 'From Backup', defaultProfileId: 'persist:root' }] },
  user: { hasAccess: true },
});

/**
 * By default the cards agree to sleep and the restart succeeds; a test overrides only the step it
 * wants to fail. `base` lies beneath the wrapper and shows what really got through.
 */
function setup({ sleeps = true, restart = async () => undefined }: { sleeps?: boolean; restart?: () => Promise<unknown> } = {}) {
  const base = memoryStorage({ [STORE_KEY]: current });
  const storage = createStoreStorage(base);
  // With `satisfies` the object is checked against the dependency type yet keeps its mock types,
  // which later calls such as `mockImplementation` need.
  const deps = {
    sleepAll: vi.fn(async (): Promise<boolean> => sleeps),
    storage,
    restart: vi.fn(restart),
    notify: vi.fn((_message: string) => {}),
  } satisfies RestoreDependencies;
  return { base, storage, deps };
}

afterEach(() => vi.restoreAllMocks());

describe('restoreBackup', () => {
  it('a good backup: sleeps every card, keeps the current text aside, writes the backup unchanged, restarts', async () => {
    const { base, deps } = setup();
    expect(await restoreBackup(backup, deps)).toBe('restored');
    expect(deps.sleepAll).toHaveBeenCalledOnce();
    expect(base.items.get(STORE_KEY)).toBe(backup);
    expect(base.items.get(PRE_RESTORE_KEY)).toBe(current);
    expect(deps.restart).toHaveBeenCalledOnce();
    expect(deps.notify).not.toHaveBeenCalled();
  });

  it.each([
    ['text that is not JSON', '{"spaces": ['],
    ['JSON that is not an object', '[1, 2]'],
    ['an empty object', '{}'],
    ['a snapshot without spaces', '{"spaces": {"activeSpaceId": "x", "spaces": []}}'],
    ['spaces of the wrong shape', '{"spaces": {"spaces": "many"}}'],
    ['spaces that no model accepts', '{"spaces": {"spaces": [42]}}'],
  ])('an unreadable backup (%s) is refused with a message; nothing is slept or written', async (_label, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { base, deps } = setup();
    expect(await restoreBackup(text, deps)).toBe('unreadable');
    expect(deps.notify).toHaveBeenCalledWith(restoreMessages.unreadable);
    expect(deps.sleepAll).not.toHaveBeenCalled();
    expect(deps.restart).not.toHaveBeenCalled();
    // Watching the base's writes also rules out a copy kept aside or the same text written again,
    // which the stored value alone would not reveal.
    expect(base.setItem).not.toHaveBeenCalled();
    expect(base.items.get(STORE_KEY)).toBe(current);
  });

  const twoSpaces = (activeSpaceId?: string) => ({
    spaces: {
      ...(activeSpaceId === undefined ? {} : { activeSpaceId }),
      spaces: [
        { id: 'first', index: 'a0', name: 'First', defaultProfileId: 'persist:root' },
        { id: 'second', index: 'a1', name: 'Second', defaultProfileId: 'persist:root' },
      ],
    },
  });
  const work = { id: 'persist:work', title: 'Work', color: '#F87171' };

  // The last two columns are what loading must produce. With only `persist:work` in the backup,
  // the built-in profile is put in front of it; `gone` matches neither `first` nor `second`, so
  // the first space becomes active.
  it.each([
    ['no profiles at all', { ...twoSpaces('second'), profiles: { entries: [] } }, ['persist:root'], 'second'],
    ['only a created profile', { ...twoSpaces('second'), profiles: { entries: [work] } }, ['persist:root', 'persist:work'], 'second'],
    ['an active space id that names no space', twoSpaces('gone'), ['persist:root'], 'first'],
    ['no active space id', twoSpaces(), ['persist:root'], 'first'],
  ])('a hand-made backup with %s restores as a workspace with the built-in profile and one of its spaces active', async (_label, made, profiles, active) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { base, deps } = setup();
    expect(await restoreBackup(JSON.stringify(made), deps)).toBe('restored');
    // Written as it came: loading mends it, as it mends any stored snapshot, and keeps the text aside.
    expect(base.items.get(STORE_KEY)).toBe(JSON.stringify(made));
    // The restore itself only writes text, so the mending shows up only after loading it as a
    // start would. `usedDefault` must be false, or the workspace would not be the one from the
    // backup.
    const { store, usedDefault } = loadStore(base, testEnvironment());
    expect(usedDefault).toBe(false);
    expect(store.profiles.entries.map((profile) => profile.id)).toEqual(profiles);
    expect(store.spaces.activeSpaceId).toBe(active);
    expect(store.currentSpace.id).toBe(active);
  });

  it('a backup that needs no mending is written as it came', async () => {
    const { base, deps } = setup();
    // Indented by two spaces on purpose: parsing the text and writing it out again would change it
    // and fail the comparison.
    const made = JSON.stringify({ ...twoSpaces('second'), profiles: { entries: [{ id: 'persist:root', title: 'Mine', color: '#000000' }, work] } }, null, 2);
    expect(await restoreBackup(made, deps)).toBe('restored');
    expect(base.items.get(STORE_KEY)).toBe(made);
  });

  it('a page that refuses to close drops the restore silently and keeps "store"', async () => {
    const { base, deps } = setup({ sleeps: false });
    // The refusal comes after the text has passed its check but before any write, so not even the
    // copy of the current text is made.
    expect(await restoreBackup(backup, deps)).toBe('refused');
    expect(base.setItem).not.toHaveBeenCalled();
    expect(base.items.get(STORE_KEY)).toBe(current);
    expect(deps.restart).not.toHaveBeenCalled();
    expect(deps.notify).not.toHaveBeenCalled();
  });

  it('when the current text cannot be kept aside, the backup is not written', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { base, deps } = setup();
    // Every write fails, so the restore already stops at the first one, the copy of the current
    // text. Going on would replace a workspace of which no copy exists.
    base.setItem.mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    expect(await restoreBackup(backup, deps)).toBe('failed');
    expect(base.items.get(STORE_KEY)).toBe(current);
    expect(deps.notify).toHaveBeenCalledWith(restoreMessages.notKeptAside);
    expect(deps.restart).not.toHaveBeenCalled();
  });

  it('a failed restart leaves the backup in place and says how to finish', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { base, storage, deps } = setup({ restart: async () => Promise.reject(new Error('no restart')) });
    expect(await restoreBackup(backup, deps)).toBe('restored');
    expect(deps.notify).toHaveBeenCalledWith(restoreMessages.restartFailed);
    // The key stays closed even though the restart failed. Otherwise the next save of the still
    // running tree would overwrite the backup before the user could restart.
    storage.setItem(STORE_KEY, current);
    expect(base.items.get(STORE_KEY)).toBe(backup);
  });

  it('once the backup is written, saves of the running tree no longer reach "store"', async () => {
    const { base, storage, deps } = setup();
    const store = storeWithCards([['https://a.test/']]);
    // Saving must go through the same storage object that the restore receives, since that object
    // is what holds back later writes to the key.
    const stop = startStore(store, storage);
    // Sleeping the cards changes the tree and is saved as usual, before the backup is written.
    deps.sleepAll.mockImplementation(async () => {
      store.currentSpace.setName('Changed before');
      return true;
    });
    await restoreBackup(backup, deps);
    store.currentSpace.setName('Changed after');
    expect(base.items.get(STORE_KEY)).toBe(backup);
    // The copy contains the name set during sleep, so it is taken after the cards have slept and
    // that change has been saved, not when the restore begins.
    expect(JSON.parse(base.items.get(PRE_RESTORE_KEY)!).spaces.spaces[0].name).toBe('Changed before');
    // Other keys are still written.
    storage.setItem('other', 'x');
    expect(base.items.get('other')).toBe('x');
    stop();
    // The tree itself still accepts the change; only its way into storage is closed.
    expect(getSnapshot(store.currentSpace).name).toBe('Changed after');
  });

  it('a second restore while one is under way is dropped', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let finishSleep: (value: boolean) => void = () => {};
    const { deps } = setup();
    // Hands the resolver out to the test, which keeps the first restore waiting at its sleep step
    // while the second one is tried.
    deps.sleepAll.mockImplementation(() => new Promise<boolean>((resolve) => (finishSleep = resolve)));
    const first = restoreBackup(backup, deps);
    // Can be awaited here because a dropped restore answers without waiting for the first; if it
    // queued instead, the test would hang.
    expect(await restoreBackup(backup, deps)).toBe('busy');
    // By now the first restore has called the sleep mock, so this is the real resolver and no
    // longer the empty placeholder.
    finishSleep(true);
    expect(await first).toBe('restored');
    expect(deps.restart).toHaveBeenCalledOnce();
  });
});
