import type { SitePermission } from '../../store';
import type { PaletteAction } from '../../switch/engine';
import { siteDetailsUrl } from '../../switch/modules';
import { PermissionGlyph } from './PermissionGlyph';
import { sitePermissionIcon } from './sitePermissionIcons';
import { sitePermissionLabel } from './sitePermissionLabels';

export const SITE_PERMISSION_MODULE_ID = 'site-permission';
export const SITE_PERMISSION_PARENT_ID = 'site-permission';
const GROUP_ID = 'settings';

export interface SitePermissionServices {
  reset(): Promise<unknown>;
  /** Opens the engine's site-details page in a new tab of the card and activates it. */
  openSiteSettings(url: string): void;
  set(permission: SitePermission): Promise<unknown>;
}

/** Only what the user chose for the site, in the shell's order; defaults and policies are not theirs to flip. */
export function keptSitePermissions(records: readonly SitePermission[]): SitePermission[] {
  return records.filter((record) => record.siteSettingSource === 'preference');
}

export function flippedSitePermission(permission: SitePermission): SitePermission {
  return { ...permission, contentSetting: permission.contentSetting === 'allow' ? 'block' : 'allow' };
}

/** The parent "Site Permissions" and its children: reset, the engine's settings page, one row per kept permission. */
export function sitePermissionActions(pageUrl: string, kept: readonly SitePermission[], services: SitePermissionServices): PaletteAction[] {
  return [
    { id: SITE_PERMISSION_PARENT_ID, title: 'Site Permissions', icon: <PermissionGlyph name="permission" />, groupId: GROUP_ID },
    {
      id: 'reset-permissions',
      parentId: SITE_PERMISSION_PARENT_ID,
      title: 'Reset Permissions',
      icon: <PermissionGlyph name="refresh" />,
      groupId: GROUP_ID,
      perform: () => services.reset(),
    },
    {
      id: 'Site Settings',
      parentId: SITE_PERMISSION_PARENT_ID,
      title: 'Site Settings',
      icon: <PermissionGlyph name="permission" />,
      groupId: GROUP_ID,
      perform: () => services.openSiteSettings(siteDetailsUrl(pageUrl)),
    },
    ...kept.map(
      (permission): PaletteAction => ({
        id: permission.permissionType,
        parentId: SITE_PERMISSION_PARENT_ID,
        title: sitePermissionLabel(permission.permissionType),
        icon: <PermissionGlyph name={sitePermissionIcon(permission.permissionType)} />,
        groupId: GROUP_ID,
        check: permission.contentSetting !== 'block',
        perform: () => services.set(flippedSitePermission(permission)),
      }),
    ),
  ];
}
