/*
 * Builds the palette's settings rows and keeps them registered, drawing nothing itself.
 * PreferencesModule takes the settings from context and hands them to PreferencesList, which reads
 * the store, passes values and callbacks to preferencesActions and registers the result. On mount
 * it also asks for a fresh preferences record. The list is rebuilt when a value named in the
 * memo's dependencies changes; the settings object is not one of them and is reached through a
 * ref.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { getBridge, hasBridge, type Platform } from '../../bridge';
import { useStore } from '../../store';
import { useSettings, type SettingsContextValue } from '../../settings';
import { useCommand } from '../commands';
import { useRegisterActions } from '../engine';
import { preferencesActions, type PreferencesApplication } from './preferencesActions';

export const PREFERENCES_MODULE_ID = 'preferences';

// Looked up when an action runs, so the module can be drawn where no bridge exists.
const pageApplication: PreferencesApplication = {
  // async turns an exception thrown by the bridge lookup into a rejected promise, so callers have
  // one way to handle failure.
  setAsDefaultBrowser: async () => getBridge().application.setAsDefaultBrowser(),
  setHardwareAcceleration: async (disabled) => getBridge().application.setHardwareAcceleration(disabled),
  factoryReset: async () => getBridge().application.factoryReset(),
  setLaunchOnStartup: async (enabled) => getBridge().application.setLaunchOnStartup(enabled),
  // A shell call despite its hook-like name, so it may run outside a render.
  useCloudflareDnsResolver: async (enabled) => getBridge().application.useCloudflareDnsResolver(enabled),
};

function pagePlatform(): Platform {
  return hasBridge() ? getBridge().device.platform : 'linux';
}

function showSettingsWith(settings: SettingsContextValue) {
  return (section?: string, group?: string) => {
    settings.show(section, group);
  };
}

export interface PreferencesListProps {
  readonly settings: SettingsContextValue;
  readonly application?: PreferencesApplication;
  readonly platform?: Platform;
}

/** The preferences actions, given the settings provider and the shell's application calls. */
export const PreferencesList = observer(function PreferencesList({ settings, application = pageApplication, platform }: PreferencesListProps) {
  const store = useStore();
  const spawnDownloads = useCommand('application.spawnDownloads');
  const spawnHistory = useCommand('application.spawnHistory');
  const shownPlatform = useMemo(() => platform ?? pagePlatform(), [platform]);
  // The callbacks below read the settings from here when they run, so a new settings object
  // neither leaves them stale nor rebuilds the list.
  const latestSettings = useRef(settings);
  latestSettings.current = settings;

  useEffect(() => {
    latestSettings.current.updatePreferences().catch((error: unknown) => console.error('[preferences] Reading the preferences failed:', error));
  }, []);

  const { preferences } = settings;
  // Pulled out as plain values so that a reloaded record with the same three values keeps the
  // memoized actions. A further field used by the actions must join the dependencies too.
  const gpu = preferences?.gpuAccelerationDisabled;
  const launch = preferences?.launchOnStartup;
  const dns = preferences?.useCloudflareDnsResolver;
  const { keyboardMapping, isDefaultBrowser } = store.ui;
  // Flattened into one string so the dependency compares by content: a rename or a new colour
  // changes the text, while unchanged profiles give an equal one. Reading the fields here also
  // makes the observer render again when they change.
  const profiles = store.profiles.entries.map((profile) => `${profile.id}\n${profile.title}\n${profile.color}`).join('\n\n');
  const currentCard = store.currentApp;
  const currentSpace = store.currentSpace;

  const actions = useMemo(
    () =>
      preferencesActions({
        store,
        preferences,
        platform: shownPlatform,
        application,
        showSettings: (section, group) => showSettingsWith(latestSettings.current)(section, group),
        reloadPreferences: () => latestSettings.current.updatePreferences(),
        spawnDownloads: () => spawnDownloads(),
        // The argument is left out, not passed as undefined, when no profile was chosen.
        spawnHistory: (profileId) => (profileId === undefined ? spawnHistory() : spawnHistory(profileId)),
      }),
    // The list follows the ui model, the profiles, the three fields, the current card and the current space.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store, shownPlatform, application, spawnDownloads, spawnHistory, gpu, launch, dns, keyboardMapping, isDefaultBrowser, profiles, currentCard, currentSpace],
  );
  useRegisterActions(PREFERENCES_MODULE_ID, actions);
  return null;
});

/** The application's settings and windows in the Switch. */
export const PreferencesModule = Object.assign(
  function PreferencesModule() {
    const settings = useSettings();
    return <PreferencesList settings={settings} />;
  },
  { id: PREFERENCES_MODULE_ID },
);
