import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppModelInstance, RootStoreInstance } from '../../store';
import { storeWithCards } from '../../store/testing/fixtures';
import type { Rendered } from '../../ui/testing';
import { installShellStandIn, renderWorkspace, type ShellStandIn } from '../testing';
import { SpaceView } from './SpaceView';

let shell: ShellStandIn;
let store: RootStoreInstance;
let rendered: Rendered | undefined;
let near: AppModelInstance;
let far: AppModelInstance;

beforeEach(() => {
  shell = installShellStandIn();
  ({ store } = storeWithCards([['https://a.example/']]));
  const space = store.spaces.spaces[0];
  near = space.quends[0].appsSorted[0];
  far = space.addQuend().push({});
  far.tabs.push({ url: 'https://far.example/' });
  // The order matters: `near` is activated last, so its quend is the active one when a test
  // renders.
  far.activate({ focus: true });
  near.activate({ focus: true });
});
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
  shell.uninstall();
});

const PARKED = { x: -10000, y: -10000, width: 0, height: 0 };
/**
 * Gives the newest argument sent on a channel for the app's active tab. With a type, only messages
 * of that type count and their payload is unwrapped, so it throws when none was sent; without a
 * type it returns undefined instead.
 */
function last(app: AppModelInstance, channel: string, type?: string): unknown {
  const calls = shell.callsFor(app.tabs.active!.id).filter(
    (c) => c.channel === channel && (!type || (c.args[0] as { type?: string }).type === type),
  );
  const value = calls.at(-1)?.args[0];
  return type ? (value as { payload: unknown }).payload : value;
}

describe('SpaceView', () => {
  it('shows only the active quend: the other pages are parked, hidden and throttled, and a switch swaps them', async () => {
    rendered = renderWorkspace(store, <SpaceView space={store.currentSpace} />);
    await act(async () => {});
    expect(last(near, 'webview:set-visible')).toBe(true);
    expect(last(near, 'webview:set-throttled')).toBe(false);
    expect(last(far, 'webview:set-visible')).toBe(false);
    expect(last(far, 'webview:set-throttled')).toBe(true);
    // The hidden page has to be created at the parked position already, not moved there
    // afterwards.
    const farCreate = shell.callsFor(far.tabs.active!.id).find((c) => c.channel === 'webview:create')!;
    expect((farCreate.args[0] as { position: unknown }).position).toEqual(PARKED);

    await act(async () => far.activate());
    expect(last(near, 'webview:set-visible')).toBe(false);
    expect(last(near, 'webview:set-throttled')).toBe(true);
    expect(last(near, 'view:update', 'set-position')).toEqual(PARKED);
    expect(last(far, 'webview:set-visible')).toBe(true);
    expect(last(far, 'webview:set-throttled')).toBe(false);
    expect(last(far, 'view:update', 'set-position')).not.toEqual(PARKED);
  });

  it('a private card keeps its partition when it moves to another quend', async () => {
    const space = store.currentSpace;
    const secret = space.quends[0].push({ profileId: 'incognito' });
    secret.tabs.push({ url: 'https://secret.example/' });
    secret.activate({ focus: true });
    rendered = renderWorkspace(store, <SpaceView space={space} />);
    await act(async () => {});
    // Reads the recorded calls afresh each time, because the move and the wake add further
    // creations.
    const partitions = () =>
      shell.callsFor(secret.tabs.active!.id).filter((c) => c.channel === 'webview:create').map((c) => (c.args[0] as { partition: string }).partition);
    const first = partitions()[0];
    expect(first).not.toBe('incognito');
    await act(async () => secret.moveTo(space.quends[1]));
    await act(async () => secret.activate());
    // Requires a second creation, since with a single one the set comparison below would hold
    // trivially.
    expect(partitions().length).toBeGreaterThan(1);
    expect(new Set(partitions())).toEqual(new Set([first]));
    // Once it sleeps its pages are gone, and the next wake starts afresh.
    await act(async () => void (await secret.sleep()));
    await act(async () => secret.activate({ focus: true }));
    expect(partitions().at(-1)).not.toBe(first);
  });
});
