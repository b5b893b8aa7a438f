/*
 * Turns the static preferences table into palette actions: texts and nesting come from the row,
 * while the command and the check mark come from a record of behaviours keyed by the row's id.
 * Both are worked out from the services at the moment of the call, so check marks and the values
 * the switches send are snapshots, and the list must be built again after a change. Switches kept
 * by the shell run their call and then reload the preferences, whether or not the call succeeded.
 * With several profiles, history becomes a parent with one child for each profile.
 */
import { analytics } from '../../analytics';
import type { ApplicationBridge, Platform } from '../../bridge';
import type { RootStoreInstance } from '../../store';
import { ProfileDot } from '../../ui/controls';
import { Icon, type IconName } from '../../ui/icons';
import { ShortcutKeys } from '../../ui/shortcuts';
import type { PaletteAction, PaletteVisual } from '../engine';
import { ChipGlyph, PowerGlyph, ServersGlyph, WarningGlyph } from './moduleGlyphs';
import {
  PASSWORDS_PAGE_URL,
  PREFERENCES_GROUP_ID,
  PREFERENCES_WEIGHT,
  PROFILE_HISTORY_PREFIX,
  preferencesTable,
  settingsSectionByAlias,
  type PreferenceActionId,
  type PreferenceGlyph,
  type PreferenceRow,
} from './preferencesTable';

const TRIGGER = 'special';
/**
 * `as const` keeps keys and values as literal types, so `mapping` below accepts only these three
 * ids.
 */
const KEYBOARD_MAPPINGS = { 'keyboard-layout-default': 'default', 'keyboard-layout-azerty': 'azerty', 'keyboard-layout-qwertz': 'qwertz' } as const;

export type PreferencesApplication = Pick<
  ApplicationBridge,
  'setAsDefaultBrowser' | 'setHardwareAcceleration' | 'factoryReset' | 'setLaunchOnStartup' | 'useCloudflareDnsResolver'
>;

/** What the preferences actions reach: the settings modal, the shell and two workspace commands. */
export interface PreferencesServices {
  readonly store: RootStoreInstance;
  /**
   * While this is undefined the flags read as false, so hardware acceleration shows as on: its
   * stored flag is the inverted one.
   */
  readonly preferences: Record<string, unknown> | undefined;
  readonly showSettings: (section?: string, group?: string) => void;
  readonly reloadPreferences: () => Promise<void>;
  readonly application: PreferencesApplication;
  readonly platform: Platform;
  readonly spawnDownloads: () => unknown;
  /**
   * Called without an id by the history row itself, and with one by the row of a profile.
   */
  readonly spawnHistory: (profileId?: string) => unknown;
}

/**
 * Being a full record, it stops compiling when a name is added to PreferenceGlyph without a
 * drawing here.
 */
const glyphs: Record<PreferenceGlyph, () => PaletteVisual> = {
  chip: () => <ChipGlyph />,
  warning: () => <WarningGlyph />,
  power: () => <PowerGlyph />,
  servers: () => <ServersGlyph />,
};

/**
 * The glyph record is asked first: 'chip' gives ChipGlyph, while 'history' is not a key there and
 * goes to Icon. A glyph name that is also an IconName would therefore be drawn as the glyph.
 */
function rowIcon(icon: PreferenceRow['icon']): PaletteVisual {
  return icon in glyphs ? glyphs[icon as PreferenceGlyph]() : <Icon name={icon as IconName} />;
}

/** Only a field that holds true counts: an absent or malformed one is false. */
function flag(preferences: Record<string, unknown> | undefined, field: string): boolean {
  return preferences?.[field] === true;
}

// A failed call leaves the stored value as it was; the reload shows whatever the shell kept.
async function switchThenReload(label: string, call: () => Promise<void>, reload: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    console.error(`[preferences] ${label} failed:`, error);
  }
  // This second catch lets the returned promise resolve even when the reload is rejected, so a
  // caller learns of neither failure except through the console.
  await reload().catch((error: unknown) => console.error('[preferences] Reading the preferences failed:', error));
}

/**
 * Adds a new tab on each call, without looking for a passwords page that is already open. With no
 * current card, it first makes one in the current space under that space's default profile, and
 * then activates the card as well as the tab.
 */
function openPasswords(store: RootStoreInstance): void {
  const card = store.currentApp;
  if (card) {
    card.tabs.push({ url: PASSWORDS_PAGE_URL }).activate();
    return;
  }
  const created = store.currentSpace.addApp({ profileId: store.currentSpace.defaultProfileId });
  created.tabs.push({ url: PASSWORDS_PAGE_URL }).activate();
  created.activate();
}

/**
 * Both parts are optional: an entry without `perform` has no command of its own, and one without
 * `check` passes on undefined, whereas a switch that is off passes false.
 */
interface Behaviour {
  readonly perform?: (action: PaletteAction) => unknown;
  readonly check?: boolean;
}

/**
 * The return type demands an entry for each action id, even for a row that is later left out. The
 * flags are read once here and captured by the closures, so running the same action twice sends
 * the same value twice instead of switching back.
 */
function behaviours(services: PreferencesServices, multipleProfiles: boolean): Record<PreferenceActionId, Behaviour> {
  const { store, preferences, application, reloadPreferences: reload } = services;
  const gpuDisabled = flag(preferences, 'gpuAccelerationDisabled');
  const launchOnStartup = flag(preferences, 'launchOnStartup');
  const cloudflareDns = flag(preferences, 'useCloudflareDnsResolver');
  // Sets a fixed layout rather than toggling, so choosing the current one again stores the same
  // value and still tracks the event.
  const mapping = (id: keyof typeof KEYBOARD_MAPPINGS): Behaviour => ({
    check: store.ui.keyboardMapping === KEYBOARD_MAPPINGS[id],
    perform: () => {
      store.ui.setKeyboardMapping(KEYBOARD_MAPPINGS[id]);
      analytics.track('Keyboard Mapping Changed', { mapping: KEYBOARD_MAPPINGS[id] });
    },
  });
  return {
    preferences: {
      perform: (action) => {
        // The matched alias 'My Account' gives 'Account'; an alias without a key in the map gives
        // undefined, which opens the default section.
        const section = action.matchedAlias ? settingsSectionByAlias[action.matchedAlias] : undefined;
        services.showSettings(section);
        analytics.track('Settings Opened', { trigger: TRIGGER });
      },
    },
    downloads: {
      perform: () => {
        services.spawnDownloads();
        analytics.track('Downloads Opened', { trigger: TRIGGER });
      },
    },
    history: {
      perform: multipleProfiles
        ? undefined
        : () => {
            services.spawnHistory();
            analytics.track('History Opened', { trigger: TRIGGER });
          },
    },
    passwords: {
      perform: () => {
        openPasswords(store);
        analytics.track('Passwords Opened', { trigger: TRIGGER });
      },
    },
    'set-as-default-browser': {
      check: store.ui.isDefaultBrowser,
      // Unlike the other shell switches this one goes one way: no value is passed, so running it
      // while checked asks for the same thing again.
      perform: () => switchThenReload('Setting the default browser', () => application.setAsDefaultBrowser(), reload),
    },
    'gpu-acceleration': {
      check: !gpuDisabled,
      // The value passed becomes the stored `gpuAccelerationDisabled`: true while acceleration is on.
      perform: () => switchThenReload('Switching hardware acceleration', () => application.setHardwareAcceleration(!gpuDisabled), reload),
    },
    'factory-reset': {
      // A rejected reset ends here as a logged error, and the preferences are not reloaded
      // afterwards.
      perform: () =>
        application.factoryReset().catch((error: unknown) => console.error('[preferences] Factory reset failed:', error)),
    },
    'keyboard-layout': {},
    'keyboard-layout-default': mapping('keyboard-layout-default'),
    'keyboard-layout-azerty': mapping('keyboard-layout-azerty'),
    'keyboard-layout-qwertz': mapping('keyboard-layout-qwertz'),
    'launch-on-startup': {
      check: launchOnStartup,
      // Sends the opposite of the flag as read when the list was built: stored false shows no
      // check and sends true.
      perform: () => switchThenReload('Switching launch on startup', () => application.setLaunchOnStartup(!launchOnStartup), reload),
    },
    'use-cloudflare-dns-resolver': {
      check: cloudflareDns,
      perform: () => switchThenReload('Switching the DNS resolver', () => application.useCloudflareDnsResolver(!cloudflareDns), reload),
    },
    'experimental-features': { perform: () => services.showSettings('Advanced', 'Experiments') },
  };
}

/** The settings and windows of the Switch, with the sub-list under "Settings" and per-profile history. */
export function preferencesActions(services: PreferencesServices): PaletteAction[] {
  const profiles = services.store.profiles.entries;
  const multipleProfiles = profiles.length > 1;
  const byId = behaviours(services, multipleProfiles);
  const actions: PaletteAction[] = [];
  for (const row of preferencesTable) {
    // The row is dropped on win32 only; its behaviour still exists in the record but is not used
    // there.
    if (row.id === 'set-as-default-browser' && services.platform === 'win32') continue;
    // `perform` is undefined for 'keyboard-layout', and for 'history' when there are several
    // profiles: those rows only hold children.
    const { perform, check } = byId[row.id];
    actions.push({
      id: row.id,
      title: row.title,
      parentId: row.parentId,
      alias: row.alias,
      hiddenAlias: row.hiddenAlias,
      icon: rowIcon(row.icon),
      trailing: row.shortcut ? <ShortcutKeys shortcut={row.shortcut} /> : undefined,
      check,
      groupId: PREFERENCES_GROUP_ID,
      weight: PREFERENCES_WEIGHT,
      perform,
    });
    // The children are pushed straight after their parent, ahead of the next table row. With one
    // profile there are none, and the history row opens the window itself.
    if (row.id === 'history' && multipleProfiles) {
      for (const profile of profiles) {
        actions.push({
          id: `${PROFILE_HISTORY_PREFIX}${profile.id}`,
          title: profile.title,
          parentId: 'history',
          icon: <ProfileDot profile={profile} />,
          groupId: PREFERENCES_GROUP_ID,
          // Tracks the same event as the single history row, so the profile chosen is not part of
          // the analytics.
          perform: () => {
            services.spawnHistory(profile.id);
            analytics.track('History Opened', { trigger: TRIGGER });
          },
        });
      }
    }
  }
  return actions;
}
