/*
 * Mounts the profile menu around a plain row in the settings harness and chooses entries by their
 * label. The effects are read from the store, the analytics spy, the edit callback and the calls
 * recorded by the harness transport. `mountMenu` sets the shared harness, which is unmounted after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../../analytics';
import { chooseFromContextMenu, mountSettings, type SettingsHarness } from '../testing/settingsHarness';
import { ProfileContextMenu } from './ProfileContextMenu';

let harness: SettingsHarness | undefined;
// The harness may be unset if a test failed before mounting. Restoring the mocks removes the spy
// from the shared `analytics` object.
afterEach(() => {
  harness?.unmount();
  harness = undefined;
  vi.restoreAllMocks();
});

/**
 * Mounts nothing at first, because the card and the profile must be created in the harness's store
 * before the menu can be rendered with them.
 */
function mountMenu() {
  harness = mountSettings(null);
  const store = harness.store;
  const card = store.currentSpace.addApp({});
  const profile = store.profiles.create({ title: 'Work' });
  const onEdit = vi.fn();
  harness.rerender(
    <ProfileContextMenu profile={profile} card={card} onEdit={onEdit}>
      <div data-testid="row">Work</div>
    </ProfileContextMenu>,
  );
  return { store, profile, card, onEdit, row: document.querySelector('[data-testid="row"]')! };
}

describe('ProfileContextMenu', () => {
  it('makes the profile the space default, after which its Delete and Set as default are disabled', () => {
    const track = vi.spyOn(analytics, 'track');
    const menu = mountMenu();
    chooseFromContextMenu(harness!, menu.row, 'Set as default in Current Space');
    expect(menu.store.currentSpace.defaultProfileId).toBe(menu.profile.id);
    expect(track).toHaveBeenCalledWith('Space Profile Changed', { name: 'Work', trigger: 'topbar-dropdown' });
    // The helper returns the entries of the menu, so one call both tries the disabled Delete and
    // yields the flags to check.
    const items = chooseFromContextMenu(harness!, menu.row, 'Delete');
    expect(items.filter((item) => item.label === 'Delete' || item.label === 'Set as default in Current Space').map((item) => item.enabled)).toEqual([false, false]);
    expect(menu.store.profiles.entries).toContain(menu.profile);
  });

  it('"Edit" starts editing this profile; "Delete" of a profile with a card asks first', async () => {
    const menu = mountMenu();
    chooseFromContextMenu(harness!, menu.row, 'Edit');
    expect(menu.onEdit).toHaveBeenCalledWith(menu.profile.id);
    // Gives the profile an open card, so the question is about a card as well as the cookies.
    menu.card.setProfileIdNow(menu.profile.id);
    menu.card.tabs.push({ url: 'https://a.test/' });
    chooseFromContextMenu(harness!, menu.row, 'Delete');
    // The menu starts the deletion without waiting for it, so pending work must settle before the
    // recorded calls are read.
    await harness!.settle();
    const asked = harness!.transport.invoked.filter((call) => call.channel === 'dialog:show');
    expect(asked).toEqual([{ channel: 'dialog:show', args: [expect.objectContaining({ message: 'Before you delete Work profile' })] }]);
    // The harness answers Cancel.
    expect(menu.store.profiles.entries).toContain(menu.profile);
  });
});
