/*
 * Shows two switches for settings that the shell owns, and scrolls to a group when the opener
 * named one. A click sends the change over the bridge and then reads the preferences again, so the
 * switches follow the shell's record and never a local guess.
 */
import { useEffect } from 'react';
import { getBridge } from '../../bridge';
import { useWindow } from '../../ui/portals';
import { SettingsPane, SettingsRow, SettingsSection, ToggleSwitch } from '../modal/blocks';
import { preferenceFlag } from '../modal/preferences';
import { useSettings } from '../modal/SettingsProvider';

/**
 * Serves as the section's element id, and so as the group name to pass to show.
 */
export const ADVANCED_SECTION_ID = 'Advanced';

export function AdvancedSettings() {
  const { preferences, activeGroup, setActiveGroup, updatePreferences } = useSettings();
  const { window: settingsWindow } = useWindow();

  useEffect(() => {
    if (!activeGroup) return;
    // Looked up in the window that useWindow supplies, since the global document may be a
    // different one.
    settingsWindow.document.getElementById(activeGroup)?.scrollIntoView({ block: 'start' });
    // Cleared even when no element matched. The effect then runs again and stops at the guard, and
    // naming the same group later scrolls again.
    setActiveGroup(undefined);
  }, [activeGroup, setActiveGroup, settingsWindow]);

  // A missing field counts as false, so an empty record shows hardware acceleration on and
  // Cloudflare DNS off.
  const gpuAccelerationDisabled = preferenceFlag(preferences, 'gpuAccelerationDisabled');
  const cloudflareDns = preferenceFlag(preferences, 'useCloudflareDnsResolver');

  // The shell holds these settings: change them there, then show what the shell now says.
  const change = async (what: string, call: () => Promise<void>) => {
    try {
      await call();
    } catch (error) {
      console.error(`[settings] Changing ${what} failed:`, error);
    }
    // Also runs after a failed call, so the switch shows what the shell really holds.
    await updatePreferences();
  };

  return (
    <SettingsPane>
      <SettingsSection id={ADVANCED_SECTION_ID} title="Advanced">
        <SettingsRow title="Hardware acceleration" subtitle="Allocates graphic-intensive tasks to the GPU rather than the CPU">
          <ToggleSwitch
            aria-label="Hardware acceleration"
            checked={!gpuAccelerationDisabled}
            onChange={() => void change('hardware acceleration', () => getBridge().application.setHardwareAcceleration(!gpuAccelerationDisabled))}
          />
        </SettingsRow>
        <SettingsRow title="Use Cloudflare DNS" subtitle="When this option is enabled, your DNS requests will be directed through Cloudflare's servers">
          <ToggleSwitch
            aria-label="Use Cloudflare DNS"
            checked={cloudflareDns}
            onChange={() => void change('the DNS resolver', () => getBridge().application.useCloudflareDnsResolver(!cloudflareDns))}
          />
        </SettingsRow>
      </SettingsSection>
    </SettingsPane>
  );
}
