/*
 * Loads a tab's site permissions and registers them as palette actions, rendering nothing itself.
 * Changing or resetting a permission goes to the tab first and then reads the list again, so the
 * actions follow what the tab reports. All loads share one request counter, which decides whose
 * answer is stored.
 */
import { observer } from 'mobx-react-lite';
import { isAlive } from 'mobx-state-tree';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { SitePermission } from '../../store';
import type { TabInstance } from '../../store';
import { useRegisterActions } from '../../switch/engine';
import { keptSitePermissions, sitePermissionActions, SITE_PERMISSION_MODULE_ID, type SitePermissionServices } from './sitePermissionActions';

/** The tab's site permissions as palette actions: flip each, reset them all, or open the engine's page. */
export const SitePermissionsModule = Object.assign(
  observer(function SitePermissionsModule({ tab }: { tab: TabInstance }) {
    const [kept, setKept] = useState<readonly SitePermission[]>([]);
    const request = useRef(0);

    const reload = useCallback(async () => {
      // If request 2 starts while 1 is pending, the late answer to 1 finds the counter at 2 and is
      // dropped.
      const asked = ++request.current;
      try {
        const records = await tab.getSitePermissions();
        // An answer for an earlier tab, or one overtaken by a newer request, is stale.
        if (asked === request.current) setKept(keptSitePermissions(records));
      } catch (error) {
        console.error('[site-permission] Reading the site permissions failed; the list stays as it was:', error);
      }
    }, [tab]);

    useEffect(() => {
      // Clears the former tab's permissions so they are not offered for the new one while its own
      // load.
      setKept([]);
      void reload();
      // Raising the counter makes a pending answer stale after a tab change or unmount.
      return () => void ++request.current;
    }, [reload]);

    const url = isAlive(tab) ? tab.url : '';
    const actions = useMemo(() => {
      const services: SitePermissionServices = {
        reset: async () => {
          try {
            await tab.resetSitePermissions();
          } catch (error) {
            console.error('[site-permission] Resetting the site permissions failed:', error);
            return;
          }
          // `reload` catches its own errors, so the page is refreshed even when the list cannot be
          // read.
          await reload();
          tab.refresh();
        },
        openSiteSettings: (address) => {
          const added = tab.app?.tabs.push({ url: address });
          added?.activate();
        },
        set: async (permission) => {
          try {
            await tab.setSitePermission(permission);
          } catch (error) {
            console.error('[site-permission] Changing a site permission failed:', error);
            return;
          }
          await reload();
        },
      };
      return sitePermissionActions(url, kept, services);
    }, [tab, url, kept, reload]);

    useRegisterActions(SITE_PERMISSION_MODULE_ID, actions);
    return null;
  }),
  { id: SITE_PERMISSION_MODULE_ID },
);
