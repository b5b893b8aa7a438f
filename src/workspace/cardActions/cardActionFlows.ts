import { isWebAddress } from '../../bridge';
import type { AppModelInstance, ProfileInstance, ProfilesModelInstance } from '../../store';
import { trackCardEvent } from '../resize';

const DROPDOWN = 'topbar-dropdown';

/** A card whose home tab stands with extra tabs offers to close the extras. */
export function canClearTabs(app: AppModelInstance): boolean {
  return Boolean(app.tabs.pinned) && app.tabs.sortedUnpinned.length > 0;
}

export function clearTabs(app: AppModelInstance): void {
  app.tabs.clear();
  app.tabs.pinned?.activate();
  trackCardEvent('Card Tabs Cleared', { trigger: 'topbar' });
}

export function unmuteCard(app: AppModelInstance): void {
  app.setSoundMuted(false);
  trackCardEvent('Card Sound Toggled', { state: true, trigger: 'topbar' });
}

export function toggleMaximizeCard(app: AppModelInstance): void {
  app.toggleMaximize();
  trackCardEvent('Card Maximize Toggled', { state: app.isMaximized, trigger: 'maximize-button' });
}

/** A page that refuses to close keeps the card awake; the event still reports the state reached. */
export async function toggleSleepFromDropdown(app: AppModelInstance): Promise<void> {
  try {
    await app.toggleSleep();
  } catch (error) {
    console.error('[card] Toggling sleep failed:', error);
  }
  trackCardEvent('Card Sleep Toggled', { state: app.isSleeping, trigger: DROPDOWN });
}

export async function switchToIncognito(app: AppModelInstance): Promise<void> {
  try {
    await app.setIncognito();
  } catch (error) {
    console.error('[card] Going incognito failed:', error);
  }
  trackCardEvent('Card Profile Changed', { profile: '_incognito', trigger: DROPDOWN });
}

/**
 * Opens the card's page in a new card of `profile`, in a new quend right after the card's own; the card
 * itself keeps its profile and place. Choosing the card's own profile does nothing.
 */
export function openInProfile(app: AppModelInstance, profile: ProfileInstance): AppModelInstance | undefined {
  if (profile.id === app.profileId) return undefined;
  const opened = openPageInNewCard(app, profile);
  trackCardEvent('Card Profile Changed', { profile: profile.title, trigger: DROPDOWN });
  return opened;
}

/** Opens the card's active page in a new card of `profile` beside it; the card itself stays as it is. */
export function openPageInNewCard(app: AppModelInstance, profile: ProfileInstance): AppModelInstance | undefined {
  const url = app.tabs.active?.url ?? '';
  if (!url || !isWebAddress(url) || !app.quend || !app.space) return undefined;
  const opened = app.openAfter({ profileId: profile.id, logo: app.logo });
  const tab = opened.tabs.push({ url });
  tab.activate();
  opened.activate({ silent: false });
  tab.focus();
  return opened;
}

export function createProfile(profiles: ProfilesModelInstance): ProfileInstance {
  const created = profiles.create();
  trackCardEvent('Profile Created');
  return created;
}
