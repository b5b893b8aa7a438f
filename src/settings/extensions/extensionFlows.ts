import type { DialogOptions, DialogResult, ProfileBridge, Rect } from '../../bridge';
import type { AppModelInstance, ExtensionDescriptor, ProfileInstance, RootStoreInstance } from '../../store';
import { EXTENSION_STORE_HOME } from './extensionAddresses';
import { extensionTexts } from './extensionTexts';

/** Asks the shell to run the extension's action (usually its pop-up) for the card's partition. */
export function runExtension(profile: Pick<ProfileBridge, 'clickExtension'>, app: AppModelInstance, extension: { id: string }, anchor: Rect): void {
  Promise.resolve()
    .then(() => profile.clickExtension(app.partition, extension.id, anchor))
    .catch((error: unknown) => console.error('[extensions] Running the extension failed:', error));
}

/** A new card of the same profile in the card's space, showing the extension store. */
export function openExtensionStore(app: AppModelInstance): AppModelInstance | undefined {
  const space = app.space;
  if (!space) return undefined;
  const card = space.addApp({ profileId: app.profileId });
  card.tabs.push({ url: EXTENSION_STORE_HOME });
  card.activate();
  return card;
}

/** Opens an extension's page (its store entry, its options) in a new card of the profile beside the current card. */
export function openExtensionPage(store: RootStoreInstance, profile: ProfileInstance, url: string): boolean {
  const space = store.currentApp?.space;
  if (!space) return false;
  const card = space.addApp({ profileId: profile.id });
  const tab = card.tabs.push({ url, siteName: extensionTexts.extensionPageSiteName });
  tab.activate();
  card.activate();
  return true;
}

export function isPinned(profile: ProfileInstance, extension: { id: string }): boolean {
  return profile.pinnedExtensionIds.includes(extension.id);
}

/** Pins or unpins; a pinned id is never listed twice. */
export function toggleExtensionPin(profile: ProfileInstance, extension: { id: string }): void {
  if (isPinned(profile, extension)) profile.unpinExtension(extension);
  else profile.pinExtension(extension);
}

export interface UninstallServices {
  dialog: { show(options: DialogOptions): Promise<DialogResult> };
  profile: Pick<ProfileBridge, 'uninstallExtension'>;
  toast(text: string): void;
}

/** Asks first (Cancel is the default answer), then has the shell remove the extension from the profile. */
export async function uninstallExtension(services: UninstallServices, profile: { id: string }, extension: ExtensionDescriptor): Promise<boolean> {
  const { response } = await services.dialog.show({
    message: extensionTexts.confirmMessage,
    detail: extensionTexts.confirmDetail(extension.name),
    buttons: [...extensionTexts.confirmButtons],
    defaultId: 1,
    cancelId: 1,
  });
  if (response !== 0) return false;
  try {
    await services.profile.uninstallExtension(profile.id, extension.id);
  } catch (error) {
    console.error('[extensions] Uninstalling the extension failed:', error);
    services.toast(extensionTexts.uninstallFailed);
    return false;
  }
  services.toast(extensionTexts.uninstalled);
  return true;
}
