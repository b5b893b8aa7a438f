/** The icon of each permission that has its own; every other one shows the generic permission icon. */
export const sitePermissionIcons: Readonly<Record<string, SitePermissionIconName>> = {
  'media-stream-camera': 'camera',
  'media-stream-mic': 'mic',
  clipboard: 'clipboard',
};

export type SitePermissionIconName = 'camera' | 'mic' | 'clipboard' | 'permission' | 'refresh';

export function sitePermissionIcon(permissionType: string): SitePermissionIconName {
  return Object.hasOwn(sitePermissionIcons, permissionType) ? sitePermissionIcons[permissionType] : 'permission';
}
