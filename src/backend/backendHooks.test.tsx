/*
 * Runs the backend hooks against a client the test drives by hand and against no client at all,
 * and checks how an address setting becomes a client or null. A test renders a hook through
 * `renderHook`, pushes query states into `fakeClient`, and reads the outcome from the returned
 * `result.current`. Renders and pushes go through `act`, so React has applied the update before
 * the next assertion. Mounted roots collect in a shared list that is emptied after each test.
 */
import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BackendClient, QueryState } from './backendClient';
import { backendClientFromSetting, resetBackendSettingWarning } from './backendFromSetting';
import { BackendProvider, useBackendClient } from './BackendProvider';
import { useBackendAuth } from './useBackendAuth';
import { useBackendBookmarks } from './useBackendBookmarks';
import { useBackendSpaces } from './useBackendSpaces';

// React looks for this global flag when `act` is used; without it, it warns that the environment
// is not set up for `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A client whose query answers the test pushes by hand. */
function fakeClient() {
  // Keyed by function name alone, so a second watch of the same function replaces the first, and
  // either unsubscribe removes the entry.
  const listeners = new Map<string, (state: QueryState) => void>();
  // The answer depends on the name's ending: `spaces.create` gives 'new-id', `bookmarks.remove`
  // gives null.
  const mutation = vi.fn(async (fn: string) => (fn.endsWith('.create') ? 'new-id' : null));
  const client = {
    address: 'ws://fake',
    watchQuery(fn: string, _args: unknown, listener: (state: QueryState) => void) {
      listeners.set(fn, listener);
      // Called before `watchQuery` returns, as the real client does, so a subscriber must cope
      // with a state arriving before it holds its unsubscribe.
      listener({ status: 'loading' });
      return () => listeners.delete(fn);
    },
    mutation,
    getAuthState: () => 'signedOut',
    onAuthStateChange: () => () => {},
  } as unknown as BackendClient;
  // A push to a function nobody watches does nothing, so a misspelt name shows up only as an
  // unchanged result.
  const push = (fn: string, state: QueryState) => act(() => listeners.get(fn)?.(state));
  return { client, push, mutation, listeners };
}

const mounted: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so a root is not unmounted again
  // after a later test.
  for (const unmount of mounted.splice(0)) unmount();
});

/**
 * An omitted client and a null one differ: undefined renders with no provider, while null renders
 * inside a provider whose backend is off.
 */
function renderHook<T>(hook: () => T, client?: BackendClient | null) {
  const result: { current: T | undefined } = { current: undefined };
  function Probe() {
    // Overwritten on each render, so tests must read `result.current` afresh after a push; a value
    // saved earlier stays old.
    result.current = hook();
    return null;
  }
  const wrap = (node: ReactNode) => (client === undefined ? node : <BackendProvider client={client}>{node}</BackendProvider>);
  const container = document.createElement('div');
  const root = createRoot(container);
  act(() => root.render(wrap(<Probe />)));
  // Reached only when the first render succeeded; a hook that throws there leaves nothing to
  // unmount.
  mounted.push(() => act(() => root.unmount()));
  return result;
}

const space = { _id: 's1', localId: 'l1', index: 'a0', name: 'Main Space', emoji: 'e', defaultProfileId: 'persist:root', pinnedBookmarkIds: ['b1'] };

describe('backend hooks', () => {
  it.each([
    ['useBackendSpaces', useBackendSpaces],
    ['useBackendBookmarks', useBackendBookmarks],
    ['useBackendAuth', useBackendAuth],
    ['useBackendClient', useBackendClient],
  ] as const)('%s outside its provider names both', (name, hook) => {
    // React reports render errors to the console, which would clutter the output of a test that
    // expects one.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(hook as () => unknown)).toThrow(`${name} must be used within a BackendProvider`);
  });

  it('gives no spaces while loading, then the list, then each new delivery', () => {
    const { client, push } = fakeClient();
    const result = renderHook(useBackendSpaces, client);
    expect(result.current).toMatchObject({ spaces: [], isLoading: true });
    push('spaces.list', { status: 'ready', value: [space] });
    expect(result.current).toMatchObject({ spaces: [space], isLoading: false });
    push('spaces.list', { status: 'ready', value: [space, { ...space, _id: 's2' }] });
    expect(result.current?.spaces.map((s) => s._id)).toEqual(['s1', 's2']);
  });

  it('leaves out malformed entries and treats a refused query as an empty list', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { client, push } = fakeClient();
    const result = renderHook(useBackendBookmarks, client);
    // The second entry has a numeric `_id` and no title or url, so only `b1` may remain.
    push('bookmarks.list', { status: 'ready', value: [{ _id: 'b1', title: 'T', url: 'https://t.example/' }, { _id: 2 }] });
    expect(result.current?.bookmarks.map((b) => b._id)).toEqual(['b1']);
    // Pushed after a good list, so this also shows that an error clears the earlier bookmarks
    // instead of leaving them on display.
    push('bookmarks.list', { status: 'error', error: new Error('Not authenticated') });
    expect(result.current).toMatchObject({ bookmarks: [], isLoading: false });
  });

  it('passes mutations through unchanged and answers the new id', async () => {
    const { client, mutation } = fakeClient();
    const spaces = renderHook(useBackendSpaces, client);
    const bookmarks = renderHook(useBackendBookmarks, client);
    expect(await spaces.current!.create({ localId: 'l', index: 'a0', name: 'n', emoji: 'e', defaultProfileId: 'p' })).toBe('new-id');
    await spaces.current!.pinBookmark({ spaceId: 's1', bookmarkId: 'b1' });
    await bookmarks.current!.update({ id: 'b1', displayName: 'Mine' });
    await bookmarks.current!.remove('b1');
    // Compares the whole call list, so an extra call or a changed order fails too. `remove` takes
    // a bare id, yet must send it as `{ id }`.
    expect(mutation.mock.calls).toEqual([
      ['spaces.create', { localId: 'l', index: 'a0', name: 'n', emoji: 'e', defaultProfileId: 'p' }],
      ['spaces.pinBookmark', { spaceId: 's1', bookmarkId: 'b1' }],
      ['bookmarks.update', { id: 'b1', displayName: 'Mine' }],
      ['bookmarks.remove', { id: 'b1' }],
    ]);
  });
});

describe('backend off', () => {
  it('warns once for an empty address and builds no client', () => {
    // The warned flag lives in the module and outlasts a test, so without this reset an earlier
    // warning could make the count below 0.
    resetBackendSettingWarning();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const create = vi.fn();
    expect(backendClientFromSetting('', undefined, create)).toBeNull();
    expect(backendClientFromSetting(undefined, undefined, create)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(create).not.toHaveBeenCalled();
  });

  it('refuses an address that is not a WebSocket address', () => {
    resetBackendSettingWarning();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const create = vi.fn();
    expect(backendClientFromSetting('javascript:alert(1)', undefined, create)).toBeNull();
    expect(create).not.toHaveBeenCalled();
  });

  it('gives empty lists, no loading, skipped mutations and a signed-out state', async () => {
    const spaces = renderHook(useBackendSpaces, null);
    const bookmarks = renderHook(useBackendBookmarks, null);
    const auth = renderHook(useBackendAuth, null);
    expect(spaces.current).toMatchObject({ spaces: [], isLoading: false });
    expect(bookmarks.current).toMatchObject({ bookmarks: [], isLoading: false });
    // With the backend off a create resolves to null, so callers must handle a missing id; signing
    // in, below, rejects instead.
    expect(await spaces.current!.create({ localId: 'l', index: 'a0', name: 'n', emoji: 'e', defaultProfileId: 'p' })).toBeNull();
    await expect(bookmarks.current!.remove('b1')).resolves.toBeUndefined();
    expect(auth.current!.state).toBe('signedOut');
    await expect(auth.current!.signIn('password', {})).rejects.toThrow('The backend is off');
  });
});
