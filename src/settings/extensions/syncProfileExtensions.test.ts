/*
 * Runs syncProfileExtensions against a real root store and an in-memory shell, then checks the
 * lists that end up on the profiles, the requests made and the events reported. The fake shell
 * answers from its lists at the moment of each call, so a test can change a list and then fire an
 * event. Once answers are held, requests queue up and the test settles them in the order it
 * chooses. Because fetching is asynchronous, each step that should reach the store is followed by
 * a wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ExtensionDescriptor } from '../../bridge';
import { createRootStore, type RootStoreInstance } from '../../store';
import { fakeEnvironment } from '../../store/testing/fakeEnvironment';
import { syncProfileExtensions, type ExtensionsBridge } from './syncProfileExtensions';

const ext = (id: string): ExtensionDescriptor => ({ id, name: `Name ${id}`, path: `/ext/${id}`, manifest: {} });

type Listener = (profileId: string, extension: ExtensionDescriptor) => void;

/**
 * Listeners are kept in sets so that a test can fire events at them and also count live
 * subscriptions by size.
 */
function fakeShell(lists: Record<string, ExtensionDescriptor[]>) {
  const installed = new Set<Listener>();
  const uninstalled = new Set<Listener>();
  // Held requests in call order; tests pick them by index, so the order in which profiles are
  // asked matters here.
  const pending: Array<{ profileId: string; resolve(list: ExtensionDescriptor[]): void; reject(error: unknown): void }> = [];
  let manual = false;
  const bridge: ExtensionsBridge = {
    getExtensions: vi.fn((profileId: string) => {
      // The mode is read on each call, so requests made before answers are held still resolve by
      // themselves. A profile without a list rejects, which is how the tests produce a failed
      // fetch; an empty list is a successful answer. The copy keeps the store from sharing an
      // array with the fake.
      if (!manual) return lists[profileId] ? Promise.resolve([...lists[profileId]]) : Promise.reject(new Error('no partition'));
      return new Promise<ExtensionDescriptor[]>((resolve, reject) => pending.push({ profileId, resolve, reject }));
    }),
    onExtensionInstalled: (listener) => {
      installed.add(listener);
      return () => installed.delete(listener);
    },
    onExtensionUninstalled: (listener) => {
      uninstalled.add(listener);
      return () => uninstalled.delete(listener);
    },
  };
  return {
    bridge,
    lists,
    installed,
    uninstalled,
    pending,
    // One way only: requests stay held for the rest of the test.
    holdAnswers: () => void (manual = true),
    fireInstalled: (profileId: string, extension: ExtensionDescriptor) => installed.forEach((listener) => listener(profileId, extension)),
    fireUninstalled: (profileId: string, extension: ExtensionDescriptor) => uninstalled.forEach((listener) => listener(profileId, extension)),
  };
}

/**
 * Only the second profile takes the given list, so a test can tell a kept list from a fetched one.
 */
function storeWithProfiles(extensions?: ExtensionDescriptor[]): RootStoreInstance {
  return createRootStore(
    {
      profiles: {
        entries: [
          { id: 'persist:root', title: 'Main', color: '#60A5FA' },
          { id: 'persist:work', title: 'Work', color: '#F472B6', extensions },
        ],
      },
    },
    fakeEnvironment(),
  );
}

/**
 * A zero timer runs after the promise callbacks already queued, including those they queue in
 * turn, so a whole chain of immediate answers has finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const work = (store: RootStoreInstance) => store.profiles.entries.find((profile) => profile.id === 'persist:work')!;

let stop: (() => void) | undefined;
// Stops the sync even when an assertion failed midway, so its reaction and listeners do not
// outlive the test. The optional call covers tests that never assign it.
afterEach(() => {
  stop?.();
  stop = undefined;
  vi.restoreAllMocks();
});

describe('syncProfileExtensions', () => {
  it('stores every profile list at start', async () => {
    const store = storeWithProfiles();
    const shell = fakeShell({ 'persist:root': [ext('a')], 'persist:work': [ext('b'), ext('c')] });
    stop = syncProfileExtensions(store.profiles, shell.bridge, vi.fn());
    await settle();
    expect(store.profiles.entries.map((profile) => profile.extensions?.map((e) => e.id))).toEqual([['a'], ['b', 'c']]);
  });

  it('logs a failed request and keeps the list the profile had', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = storeWithProfiles([ext('saved')]);
    // With no entry for the work profile its start-up fetch rejects, while the root profile's
    // succeeds with an empty list.
    const shell = fakeShell({ 'persist:root': [] });
    stop = syncProfileExtensions(store.profiles, shell.bridge, vi.fn());
    await settle();
    expect(work(store).extensions?.map((e) => e.id)).toEqual(['saved']);
    expect(error).toHaveBeenCalledWith('Failed to get extensions for profile persist:work:', expect.any(Error));
  });

  it.each([
    ['installed', 'Extension Installed'],
    ['uninstalled', 'Extension Uninstalled'],
  ] as const)('refetches the named profile on an %s event and reports it', async (kind, event) => {
    const store = storeWithProfiles();
    const shell = fakeShell({ 'persist:root': [], 'persist:work': [] });
    const track = vi.fn();
    stop = syncProfileExtensions(store.profiles, shell.bridge, track);
    await settle();
    // Changed before the event fires, because the refetch reads the list afterwards. The stored
    // result comes from that answer and not from the event's extension, which is why the uninstall
    // case also ends with 'new'.
    shell.lists['persist:work'] = [ext('new')];
    if (kind === 'installed') shell.fireInstalled('persist:work', ext('new'));
    else shell.fireUninstalled('persist:work', ext('new'));
    await settle();
    expect(work(store).extensions?.map((e) => e.id)).toEqual(['new']);
    expect(shell.bridge.getExtensions).toHaveBeenLastCalledWith('persist:work');
    expect(track).toHaveBeenCalledWith(event, { extensionId: 'new', extensionName: 'Name new', profileId: 'persist:work' });
  });

  it('asks nothing for an event of a profile it does not hold, and a failed refetch is not reported', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = storeWithProfiles();
    const shell = fakeShell({ 'persist:root': [], 'persist:work': [] });
    const track = vi.fn();
    stop = syncProfileExtensions(store.profiles, shell.bridge, track);
    await settle();
    // Start-up has already asked once per profile; slicing from this count leaves only the
    // requests caused by the events.
    const asked = vi.mocked(shell.bridge.getExtensions).mock.calls.length;
    shell.fireInstalled('persist:gone', ext('x'));
    // Makes the coming refetch reject. Event refetches run with reporting off, so unlike a
    // start-up failure this one must not reach console.error.
    delete (shell.lists as Record<string, unknown>)['persist:work'];
    shell.fireInstalled('persist:work', ext('y'));
    await settle();
    expect(vi.mocked(shell.bridge.getExtensions).mock.calls.slice(asked)).toEqual([['persist:work']]);
    // Both events are tracked, including the one whose profile is not in the store: tracking does
    // not depend on the fetch.
    expect(track).toHaveBeenCalledTimes(2);
    expect(error).not.toHaveBeenCalled();
  });

  it('a slow earlier answer does not overwrite a newer list', async () => {
    const store = storeWithProfiles();
    const shell = fakeShell({});
    shell.holdAnswers();
    stop = syncProfileExtensions(store.profiles, shell.bridge, vi.fn());
    // The shell is asked inside a promise callback, so the queue is still empty until this wait is
    // over.
    await settle();
    shell.fireInstalled('persist:work', ext('b'));
    await settle();
    // The queue holds root (request 1), work at start-up (2) and work after the event (3).
    // Answering 3 first stores a and b; the late answer to 2 no longer matches the latest number
    // for work and is dropped.
    const [, startUpWork, afterEvent] = shell.pending;
    afterEvent.resolve([ext('a'), ext('b')]);
    await settle();
    startUpWork.resolve([ext('a')]);
    await settle();
    expect(work(store).extensions?.map((e) => e.id)).toEqual(['a', 'b']);
  });

  it('fetches again and subscribes once when the profiles change; an answer for a removed profile is dropped', async () => {
    const store = storeWithProfiles();
    const shell = fakeShell({ 'persist:root': [], 'persist:work': [] });
    stop = syncProfileExtensions(store.profiles, shell.bridge, vi.fn());
    await settle();
    // Held only after start-up has been answered, so the queue contains just the second round.
    shell.holdAnswers();
    const created = store.profiles.create();
    await settle();
    expect(shell.pending.map((request) => request.profileId)).toEqual(['persist:root', 'persist:work', created.id]);
    // Still one listener of each kind: the old subscriptions are removed before new ones are made.
    // Without that, one install would be tracked twice.
    expect(shell.installed.size).toBe(1);
    expect(shell.uninstalled.size).toBe(1);
    store.profiles.detachEntry(created);
    // Index 2 is still the created profile's request, since later ones are appended. It also
    // remains the latest for that id, so what drops the answer is the lookup among the current
    // entries.
    shell.pending[2].resolve([ext('late')]);
    await settle();
    expect(store.profiles.entries).toHaveLength(2);
  });

  it('stops listening when stopped', async () => {
    const store = storeWithProfiles();
    const shell = fakeShell({ 'persist:root': [], 'persist:work': [] });
    // Starting subscribes synchronously, so stopping at once has real listeners to remove.
    syncProfileExtensions(store.profiles, shell.bridge, vi.fn())();
    expect(shell.installed.size).toBe(0);
    expect(shell.uninstalled.size).toBe(0);
    // Changing the profiles after the stop shows that the reaction is gone too; otherwise it would
    // subscribe again.
    store.profiles.create();
    await settle();
    expect(shell.installed.size).toBe(0);
  });
});
