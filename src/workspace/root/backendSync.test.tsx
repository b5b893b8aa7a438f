/*
 * Mounts the real layout over a fake backend and checks how local spaces and account fields are
 * brought in line with it. The fake answers watched queries in microtasks, records mutations and
 * can deliver a query's value again. Each test builds a store, mounts the tree, waits for the
 * answers and the uploads to settle, then compares the store with the recorded calls. The merge
 * has to come before the upload, because a space that gets its backend id from the merge must not
 * be created a second time.
 */
import { act, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendProvider, type BackendClient, type QueryState } from '../../backend';
import { StoreContext, type RootStoreInstance } from '../../store';
import { CommandsProvider } from '../../ui/providers';
import { renderInto } from '../../ui/testing';
import { AppServicesContext, type AppServices } from './AppServicesContext';
import { storeWithCards } from './testStore';

// The real `Layout` and `AppEffects`, so the merge (held by `Layout`) and the upload (in its child `AppEffects`)
// run in the order the app mounts them; what draws and the effects that do not touch the backend stay out.
const passThrough = ({ children }: { children?: ReactNode }) => <>{children}</>;
const nothing = () => null;
vi.mock('../window', () => ({ ApplicationLayout: passThrough }));
vi.mock('../space', () => ({ Spacebar: nothing, SpaceView: nothing }));
vi.mock('../../settings', () => ({ SettingsHost: nothing, useProfileExtensionsSync: () => {} }));
vi.mock('../../switch/overlay', () => ({ SwitchOverlay: nothing }));
vi.mock('../../desk', () => ({ Orvane: nothing }));
vi.mock('../../ui/animation', () => ({ ScrollView: passThrough }));
vi.mock('./Toaster', () => ({ Toaster: nothing }));
vi.mock('./TooltipHost', () => ({ TooltipHost: nothing }));
vi.mock('../../settings/perf', () => ({ PerfMonitorHost: nothing }));
vi.mock('../keyboard', () => ({ useWorkspaceKeyboardHandlers: () => {} }));
vi.mock('../shellEvents', () => ({ useShellEventWiring: () => {} }));
vi.mock('./useAppShortcuts', () => ({ useAppShortcuts: () => {} }));
vi.mock('./useBackupAndRestore', () => ({ useBackupAndRestore: () => {} }));
vi.mock('./useNoticeToasts', () => ({ useNoticeToasts: () => {} }));

/**
 * Loaded dynamically because Vitest hoists the mock calls above the static imports, while their
 * factories use `passThrough` and `nothing`. By this point both constants are set; a static import
 * of the layout would run the factories too early.
 */
const { Layout } = await import('./Layout');

/** A backend that answers its queries from `answers` and lets a test redeliver them. */
function fakeBackend(answers: Record<string, unknown>, signedIn = true) {
  // Keyed by query name alone. Arguments are ignored, so one answer serves whoever watches that
  // query.
  const listeners = new Map<string, Set<(state: QueryState) => void>>();
  // A create answers with an id made from the local one, `s2` giving `backend-s2`, so a test can
  // tell which upload filled which space. Other mutations answer null.
  const mutation = vi.fn(async (fn: string, args?: unknown): Promise<unknown> => {
    if (fn === 'spaces.create') return `backend-${(args as { localId: string }).localId}`;
    return null;
  });
  const client = {
    address: 'ws://fake',
    watchQuery: (fn: string, _args: unknown, listener: (state: QueryState) => void) => {
      const set = listeners.get(fn) ?? new Set();
      listeners.set(fn, set.add(listener));
      // Loading is reported synchronously and the answer follows in a microtask, so a watcher
      // passes through both states. The check is for the key, not the value: a null answer is
      // delivered as ready, while a query absent from `answers` stays loading.
      listener({ status: 'loading' });
      if (fn in answers) queueMicrotask(() => listener({ status: 'ready', value: answers[fn] }));
      return () => void set.delete(listener);
    },
    query: vi.fn(),
    mutation,
    action: vi.fn(),
    signIn: vi.fn(),
    signOut: vi.fn(),
    // Fixed for the life of the fake, which is why the change subscription below never calls its
    // listener.
    getAuthState: () => (signedIn ? 'signedIn' : 'signedOut'),
    onAuthStateChange: () => () => {},
    getConnectionState: () => 'open',
    onConnectionStateChange: () => () => {},
    close: () => {},
  } as unknown as BackendClient;
  // Reaches only the listeners subscribed at that moment and does nothing if there are none. The
  // act wrapper lets React apply the updates before the call returns.
  const deliver = (fn: string, value: unknown) => act(() => listeners.get(fn)?.forEach((listener) => listener({ status: 'ready', value })));
  return { client, mutation, deliver };
}

async function mount(store: RootStoreInstance, client: BackendClient) {
  const view = renderInto(
    <BackendProvider client={client}>
      <StoreContext.Provider value={store}>
        <AppServicesContext.Provider value={{ bridge: {} } as AppServices}>
          <CommandsProvider>
            <Layout />
          </CommandsProvider>
        </AppServicesContext.Provider>
      </StoreContext.Provider>
    </BackendProvider>,
  );
  // Answers arrive in microtasks, and the uploads they set off are promises of their own. Each
  // async act flushes pending work and the effects it causes; the second round catches what the
  // first one started.
  await act(async () => {});
  await act(async () => {});
  return view;
}

/**
 * Adds `s2` behind the `s1` space that the store helper already makes, index `a1` sorting after
 * `a0`.
 */
function twoSpaces(): RootStoreInstance {
  const store = storeWithCards([]);
  store.spaces.addSpace({ id: 's2', index: 'a1', name: 'Two', defaultProfileId: 'persist:root' });
  return store;
}

/**
 * Held outside the tests so that the tree is also unmounted when an assertion fails, provided the
 * mount result is assigned before the first expectation.
 */
let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  vi.restoreAllMocks();
});

describe('backend sync of spaces and account fields', () => {
  it('uploads each local space the backend lacks once and stores its backend id', async () => {
    const store = twoSpaces();
    const backend = fakeBackend({ 'users.getProfile': { username: 'ada', email: 'ada@example.test' }, 'spaces.list': [] });
    unmount = (await mount(store, backend.client)).unmount;
    const creates = backend.mutation.mock.calls.filter(([fn]) => fn === 'spaces.create');
    // The emoji is read back from the store because the space added by this test names none, so no
    // fixed value can be written here.
    expect(creates.map(([, args]) => args)).toEqual([
      { localId: 's1', index: 'a0', name: 'One', emoji: store.spaces.spaces[0].emoji, defaultProfileId: 'persist:root', pinnedBookmarkIds: [] },
      { localId: 's2', index: 'a1', name: 'Two', emoji: store.spaces.spaces[1].emoji, defaultProfileId: 'persist:root', pinnedBookmarkIds: [] },
    ]);
    // Each returned id must land on the space whose `localId` was sent, not merely in order of
    // arrival.
    expect(store.spaces.spaces.map((space) => space.convexId)).toEqual(['backend-s1', 'backend-s2']);
    // The list comes back with the new spaces: nothing is uploaded again.
    backend.deliver('spaces.list', [
      { _id: 'backend-s1', localId: 's1', index: 'a0', name: 'One', emoji: '', defaultProfileId: 'persist:root', pinnedBookmarkIds: ['b1'] },
      { _id: 'backend-s2', localId: 's2', index: 'a1', name: 'Two', emoji: '', defaultProfileId: 'persist:root', pinnedBookmarkIds: [] },
    ]);
    // Gives a repeated upload the chance to happen before the calls are counted.
    await act(async () => {});
    expect(backend.mutation.mock.calls.filter(([fn]) => fn === 'spaces.create')).toHaveLength(2);
    // The first non-empty list merges once: its pins join the matching space.
    expect(store.spaces.spaces[0].pinnedBookmarkIds).toEqual(['b1']);
    expect({ username: store.user.username, email: store.user.email }).toEqual({ username: 'ada', email: 'ada@example.test' });
  });

  it('a space the backend already knows takes its id from the merge, without an upload', async () => {
    const store = storeWithCards([]);
    const backend = fakeBackend({
      'users.getProfile': { username: 'ada', email: 'ada@example.test' },
      'spaces.list': [{ _id: 'known', localId: 's1', index: 'a0', name: 'One', emoji: '', defaultProfileId: 'persist:root', pinnedBookmarkIds: [] }],
    });
    unmount = (await mount(store, backend.client)).unmount;
    // The backend row's `localId` equals the local space's id, and that match is how `known`
    // reaches it.
    expect(store.spaces.spaces[0].convexId).toBe('known');
    expect(backend.mutation).not.toHaveBeenCalled();
  });

  it('a new device signing in takes the account space into its fresh space and uploads nothing', async () => {
    const store = storeWithCards([]);
    const backend = fakeBackend({
      'users.getProfile': { username: 'ada', email: 'ada@example.test' },
      'spaces.list': [{ _id: 'account-space', localId: 'first-device-space', index: 'a0', name: 'Main Space', emoji: '', defaultProfileId: 'persist:root', pinnedBookmarkIds: ['b1', 'b2'] }],
    });
    unmount = (await mount(store, backend.client)).unmount;
    expect(backend.mutation).not.toHaveBeenCalled();
    // No backend row carries `s1`, yet the fresh space takes over the account space's id and pins
    // while keeping its own local id. Matching by `localId` alone would leave it without a backend
    // id and so upload it.
    expect(store.spaces.spaces.map((space) => [space.id, space.convexId, space.pinnedBookmarkIds.slice()])).toEqual([['s1', 'account-space', ['b1', 'b2']]]);
  });

  it('a space that the merge leaves without a backend id is uploaded once, after the merge', async () => {
    const store = twoSpaces();
    const backend = fakeBackend({
      'users.getProfile': { username: 'ada', email: 'ada@example.test' },
      'spaces.list': [{ _id: 'account-space', localId: 'first-device-space', index: 'a0', name: 'Main Space', emoji: '', defaultProfileId: 'persist:root', pinnedBookmarkIds: [] }],
    });
    unmount = (await mount(store, backend.client)).unmount;
    const creates = backend.mutation.mock.calls.filter(([fn]) => fn === 'spaces.create');
    // The single backend row goes to `s1`, as in the test above, which leaves only `s2` without an
    // id. An upload that ran before the merge would have sent both.
    expect(creates.map(([, args]) => (args as { localId: string }).localId)).toEqual(['s2']);
    expect(store.spaces.spaces.map((space) => space.convexId)).toEqual(['account-space', 'backend-s2']);
    // Now both rows belong to spaces that hold their backend ids, although the first row's
    // `localId` still differs from `s1`. Delivering them must neither create a space in the
    // backend nor add a third one to the store.
    backend.deliver('spaces.list', [
      { _id: 'account-space', localId: 'first-device-space', index: 'a0', name: 'Main Space', emoji: '', defaultProfileId: 'persist:root', pinnedBookmarkIds: [] },
      { _id: 'backend-s2', localId: 's2', index: 'a1', name: 'Two', emoji: '', defaultProfileId: 'persist:root', pinnedBookmarkIds: [] },
    ]);
    await act(async () => {});
    expect(backend.mutation.mock.calls.filter(([fn]) => fn === 'spaces.create')).toHaveLength(1);
    expect(store.spaces.spaces).toHaveLength(2);
  });

  // Each row shuts one condition and leaves the other open: the first has a profile but no
  // session, the second a session but a null profile. The space list is empty in both, which is
  // the state that leads to uploads in the first test.
  it.each([
    ['signed out', false, { username: 'ada', email: 'a@x.test' }],
    ['signed in without a profile', true, null],
  ])('%s: nothing is uploaded and nothing filled', async (_label, signedIn, profile) => {
    const store = storeWithCards([]);
    const backend = fakeBackend({ 'users.getProfile': profile, 'spaces.list': [] }, signedIn);
    unmount = (await mount(store, backend.client)).unmount;
    expect(backend.mutation).not.toHaveBeenCalled();
    expect(store.spaces.spaces[0].convexId).toBeUndefined();
    expect(store.user.username).toBeUndefined();
  });

  it('a failed upload is logged and not retried in a loop', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = storeWithCards([]);
    const backend = fakeBackend({ 'users.getProfile': { username: 'ada', email: 'a@x.test' }, 'spaces.list': [] });
    // Replaces the fake's own implementation, so any mutation now rejects.
    backend.mutation.mockRejectedValue(new Error('offline'));
    unmount = (await mount(store, backend.client)).unmount;
    // Changes the tree while the space still has no backend id. If any change to a space without
    // an id started an upload, this would raise the count to 2.
    store.currentSpace.setName('Renamed');
    await act(async () => {});
    expect(backend.mutation).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('Uploading the space'), expect.any(Error));
    expect(store.spaces.spaces[0].convexId).toBeUndefined();
  });
});

