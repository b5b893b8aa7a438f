/*
 * Keeps permissions in memory, one inner map per site keyed by permission type, so a later choice
 * of the same type replaces the earlier one.
 */
import type { SitePermission } from './webviewRecords';

/** The user's choices per site; a site without choices has its defaults. */
export class SitePermissions {
  private readonly bySite = new Map<string, Map<string, SitePermission>>();

  list(site: string): SitePermission[] {
    return [...(this.bySite.get(site)?.values() ?? [])];
  }

  set(site: string, permission: SitePermission): void {
    let choices = this.bySite.get(site);
    if (!choices) this.bySite.set(site, (choices = new Map()));
    // The copy leaves the caller's object unchanged.
    choices.set(permission.permissionType, { ...permission, siteSettingSource: 'preference' });
  }

  reset(site: string): void {
    this.bySite.delete(site);
  }
}
