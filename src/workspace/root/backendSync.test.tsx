import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendProvider, type BackendClient, type QueryState } from '../../backend';
import { StoreContext, type RootStoreInstance } from '../../store';
import { renderInto } from '../../ui/testing';
import { storeWithCards } from './testStore';
import { useAccountFieldsFill } from './useAccountFieldsFill';
import { useAccountProfile } from './useAccountProfile';
import { useMergeBackendSpaces } from './useMergeBackendSpaces';
import { useUploadLocalSpaces } from './useUploadLocalSpaces';

/** A backend that answers its queries from `answers` and lets a test redeliver them. */
function fakeBackend(answers: Record<string, unknown>, signedIn = true) {
  const listeners = new Map<string, Set<(state: QueryState) => void>>();
  const mutation = vi.fn(async (fn: string, args?: unknown): Promise<unknown> => {
    if (fn === 'spaces.create') return `backend-${(args as { localId: string }).localId}`;
    return null;
  });
  const client = {
    address: 'ws://fake',
    watchQuery: (fn: string, _args: unknown, listener: (state: QueryState) => void) => {
      const set = listeners.get(fn) ?? new Set();
      listeners.set(fn, set.add(listener));
      listener({ status: 'loading' });
      if (fn in answers) queueMicrotask(() => listener({ status: 'ready', value: answers[fn] }));
      return () => void set.delete(listener);
    },
    query: vi.fn(),
    mutation,
    action: vi.fn(),
    signIn: vi.fn(),
    signOut: vi.fn(),
    getAuthState: () => (signedIn ? 'signedIn' : 'signedOut'),
    onAuthStateChange: () => () => {},
    getConnectionState: () => 'open',
    onConnectionStateChange: () => () => {},
    close: () => {},
  } as unknown as BackendClient;
  const deliver = (fn: string, value: unknown) => act(() => listeners.get(fn)?.forEach((listener) => listener({ status: 'ready', value })));
  return { client, mutation, deliver };
}

function Sync() {
  useMergeBackendSpaces();
  const account = useAccountProfile();
  useAccountFieldsFill(account);
  useUploadLocalSpaces(account.isAuthenticated);
  return null;
}

async function mount(store: RootStoreInstance, client: BackendClient) {
  const view = renderInto(
    <BackendProvider client={client}>
      <StoreContext.Provider value={store}>
        <Sync />
      </StoreContext.Provider>
    </BackendProvider>,
  );
  await act(async () => {});
  await act(async () => {});
  return view;
}

function twoSpaces(): RootStoreInstance {
  const store = storeWithCards([]);
  store.spaces.addSpace({ id: 's2', index: 'a1', name: 'Two', defaultProfileId: 'persist:root' });
  return store;
}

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
    expect(creates.map(([, args]) => args)).toEqual([
      { localId: 's1', index: 'a0', name: 'One', emoji: store.spaces.spaces[0].emoji, defaultProfileId: 'persist:root', pinnedBookmarkIds: [] },
      { localId: 's2', index: 'a1', name: 'Two', emoji: store.spaces.spaces[1].emoji, defaultProfileId: 'persist:root', pinnedBookmarkIds: [] },
    ]);
    expect(store.spaces.spaces.map((space) => space.convexId)).toEqual(['backend-s1', 'backend-s2']);
    // The list comes back with the new spaces: nothing is uploaded again.
    backend.deliver('spaces.list', [
      { _id: 'backend-s1', localId: 's1', index: 'a0', name: 'One', emoji: '', defaultProfileId: 'persist:root', pinnedBookmarkIds: ['b1'] },
      { _id: 'backend-s2', localId: 's2', index: 'a1', name: 'Two', emoji: '', defaultProfileId: 'persist:root', pinnedBookmarkIds: [] },
    ]);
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
    expect(store.spaces.spaces[0].convexId).toBe('known');
    expect(backend.mutation).not.toHaveBeenCalled();
  });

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
    backend.mutation.mockRejectedValue(new Error('offline'));
    unmount = (await mount(store, backend.client)).unmount;
    store.currentSpace.setName('Renamed');
    await act(async () => {});
    expect(backend.mutation).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('Uploading the space'), expect.any(Error));
    expect(store.spaces.spaces[0].convexId).toBeUndefined();
  });
});

