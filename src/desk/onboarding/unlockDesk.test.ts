/*
 * Checks the unlock sequence with a fake store and fake dependencies. The injected `later` only
 * records its callback, so the delayed camera move can be run by hand without waiting a second.
 */
import { expect, it, vi } from 'vitest';
import { CAMERA_SETTLE_MS, unlockDesk } from './unlockDesk';

it('grants access, focuses the window and moves the camera home a second later', async () => {
  const store = { user: { setHasAccess: vi.fn() }, ui: { setCameraPosition: vi.fn() } };
  const later = vi.fn();
  const track = vi.fn();
  const focusMainWindow = vi.fn(async () => {});
  unlockDesk(store, { track, focusMainWindow, later });
  expect(track).toHaveBeenCalledWith('App Unlocked');
  expect(store.user.setHasAccess).toHaveBeenCalledWith(true);
  expect(focusMainWindow).toHaveBeenCalledOnce();
  expect(later).toHaveBeenCalledWith(expect.any(Function), CAMERA_SETTLE_MS);
  // The camera must stay put until the scheduled callback runs, which the next line does by hand.
  expect(store.ui.setCameraPosition).not.toHaveBeenCalled();
  later.mock.calls[0]![0]();
  expect(store.ui.setCameraPosition).toHaveBeenCalledWith(0);
});

it('a window that cannot take focus still unlocks', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  const store = { user: { setHasAccess: vi.fn() }, ui: { setCameraPosition: vi.fn() } };
  unlockDesk(store, { track: vi.fn(), focusMainWindow: () => Promise.reject(new Error('no window')), later: vi.fn() });
  // The rejection is handled in a microtask after `unlockDesk` has returned, so the test yields
  // before reading the log.
  await Promise.resolve();
  await Promise.resolve();
  expect(store.user.setHasAccess).toHaveBeenCalledWith(true);
  expect(error).toHaveBeenCalled();
});
