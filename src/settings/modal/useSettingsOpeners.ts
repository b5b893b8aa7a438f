/*
 * Turns a shortcut and a shell event into the same show call, each followed by an analytics event
 * naming its trigger.
 */
import { useEffect, useRef } from 'react';
import { analytics } from '../../analytics';
import { getBridge } from '../../bridge';
import { useShortcut } from '../../ui/shortcuts';

/** Opens the settings from the shortcut and from the shell's menu, once onboarding is complete. */
export function useSettingsOpeners(hasAccess: boolean, show: (tab?: string) => void): void {
  // Both handlers read the ref when they fire, so a change of access counts without subscribing
  // again.
  const accessRef = useRef(hasAccess);
  accessRef.current = hasAccess;

  useShortcut('spawn-settings', () => {
    if (!accessRef.current) return;
    show();
    analytics.track('Settings Opened', { trigger: 'shortcut' });
  });

  useEffect(
    () =>
      getBridge().application.onShowSettings((section) => {
        if (!accessRef.current) return;
        // A null section becomes undefined, which opens the default one.
        show(section ?? undefined);
        analytics.track('Settings Opened', { trigger: 'menu-bar' });
      }),
    [show],
  );
}
