/*
 * Drives the settings rows of the palette through a mounted module harness, with the settings
 * provider, the shell's application calls and the two window commands replaced by mocks. A test
 * calls mount, reaches a row by typing a query or by opening on a sub-list through
 * defaultModuleId, runs it, and then checks which mock was called and with what. The toggle tests
 * settle after running a row, because the shell call and the reload after it are asynchronous.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../../analytics';
import type { SettingsContextValue } from '../../settings';
import { renderInto } from '../../ui/testing';
import type { PaletteAction } from '../engine';
import { PreferencesList } from './PreferencesModule';
import { PASSWORDS_PAGE_URL, preferencesTable } from './preferencesTable';
import { mountModules, storeWith, type Harness } from './testing/moduleHarness';

/**
 * Held outside the tests so that afterEach can unmount even when an assertion throws halfway;
 * mount fills it.
 */
let harness: Harness | undefined;
afterEach(() => {
  harness?.unmount();
  harness = undefined;
  // Puts the real analytics.track and console.error back, which some tests replace with spies.
  vi.restoreAllMocks();
});

/**
 * An omitted or undefined record becomes an empty one through the default value, so mount without
 * preferences tests absent fields. satisfies checks the shape yet keeps the mock types, which is
 * why tests can call mockClear on updatePreferences.
 */
function fakeSettings(preferences: Record<string, unknown> | undefined = {}) {
  return {
    isVisible: false,
    activeTab: 'Account',
    activeGroup: undefined,
    preferences,
    show: vi.fn((_tab?: string) => true),
    hide: vi.fn(() => true),
    updatePreferences: vi.fn(async () => {}),
    selectTab: vi.fn(),
    setActiveGroup: vi.fn(),
  } satisfies SettingsContextValue;
}

/**
 * Each call resolves at once; a test that needs a refusal can override its mock after mounting, as
 * long as it does so before the row runs.
 */
function fakeApplication() {
  return {
    setAsDefaultBrowser: vi.fn(async () => {}),
    setHardwareAcceleration: vi.fn(async (_disabled: boolean) => {}),
    factoryReset: vi.fn(async () => {}),
    setLaunchOnStartup: vi.fn(async (_enabled: boolean) => {}),
    useCloudflareDnsResolver: vi.fn(async (_enabled: boolean) => {}),
  };
}

function mount(options: { preferences?: Record<string, unknown>; platform?: 'darwin' | 'win32' | 'linux'; profiles?: number; defaultModuleId?: string } = {}) {
  const store = storeWith([]);
  // Counts from 1 because the store starts with a profile of its own: a value of 2 runs the loop
  // once and adds "Profile 2", while the default of 1 adds none.
  for (let i = 1; i < (options.profiles ?? 1); i++) store.profiles.create({ title: `Profile ${i + 1}` } as never);
  const settings = fakeSettings(options.preferences);
  const application = fakeApplication();
  const spawnDownloads = vi.fn();
  const spawnHistory = vi.fn();
  harness = mountModules(store, <PreferencesList settings={settings} application={application} platform={options.platform ?? 'darwin'} />, {
    config: { name: 'default', defaultModuleId: options.defaultModuleId },
    commands: { 'application.spawnDownloads': spawnDownloads, 'application.spawnHistory': spawnHistory },
  });
  // Returned besides the shared variable because its type is known to be defined here; the harness
  // a test takes from this result shadows the outer one.
  return { store, settings, application, spawnDownloads, spawnHistory, harness };
}

/**
 * void drops what perform returns, so act sees a synchronous callback and needs no await. Work
 * that perform leaves pending is not waited for here; settle does that.
 */
function run(action: PaletteAction) {
  act(() => void action.perform?.(action));
}

/**
 * Awaiting a resolved promise inside act lets queued promise callbacks run and flushes the React
 * updates they cause.
 */
const settle = () => act(async () => void (await Promise.resolve()));

describe('PreferencesModule', () => {
  it('reloads the preferences record once on mount', () => {
    const { settings } = mount();
    expect(settings.updatePreferences).toHaveBeenCalledTimes(1);
  });

  it('opens on the sub-list of "Settings" in the order of the table, all at weight 50', () => {
    const { harness } = mount({ defaultModuleId: 'preferences' });
    // Read from the table itself, so reordering its rows needs no change here as long as the list
    // keeps the table's order.
    const expected = preferencesTable.filter((row) => row.parentId === 'preferences').map((row) => row.id);
    expect(harness.palette().results.map((action) => action.id)).toEqual(expected);
    expect(harness.palette().results.every((action) => action.weight === 50 && action.groupId === 'settings')).toBe(true);
  });

  it('leaves "Set as default browser" out on Windows', () => {
    const { harness } = mount({ defaultModuleId: 'preferences', platform: 'win32' });
    expect(harness.palette().results.map((action) => action.id)).not.toContain('set-as-default-browser');
  });

  // The field stores the opposite of what the row shows: with gpuAccelerationDisabled absent the
  // check is true, and running the row turns acceleration off by sending disabled as true.
  it('finds hardware acceleration by gpu under "Settings" with its alias; an absent field counts as on and sends true', async () => {
    const { harness, application, settings } = mount({ preferences: {} });
    harness.type('gpu');
    const row = harness.palette().results.find((action) => action.id === 'gpu-acceleration');
    expect(row).toMatchObject({ parentId: 'preferences', matchedAlias: 'GPU', check: true });
    // Mounting has already called updatePreferences once, so without this the last assertion would
    // pass with no reload after the change.
    settings.updatePreferences.mockClear();
    run(row!);
    await settle();
    expect(application.setHardwareAcceleration).toHaveBeenCalledWith(true);
    expect(settings.updatePreferences).toHaveBeenCalled();
  });

  // Each case gives the record, the check it must show and the value sent. A disabled flag of true
  // shows false and sends false; launchOnStartup absent shows false and sends true; the string
  // 'yes' is not taken as on, so the DNS row shows false and sends true.
  it.each([
    ['gpu-acceleration', { gpuAccelerationDisabled: true }, false, 'setHardwareAcceleration', false],
    ['launch-on-startup', {}, false, 'setLaunchOnStartup', true],
    ['launch-on-startup', { launchOnStartup: true }, true, 'setLaunchOnStartup', false],
    ['use-cloudflare-dns-resolver', { useCloudflareDnsResolver: 'yes' }, false, 'useCloudflareDnsResolver', true],
  ] as const)('%s with %j shows check %s and calls %s with %s', async (id, preferences, check, method, value) => {
    const { harness, application } = mount({ preferences, defaultModuleId: 'preferences' });
    const row = harness.palette().results.find((action) => action.id === id)!;
    expect(row.check).toBe(check);
    run(row);
    await settle();
    expect(application[method]).toHaveBeenCalledWith(value);
  });

  it('reloads the record even when the shell refuses the change', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { harness, application, settings } = mount({ defaultModuleId: 'preferences' });
    application.setLaunchOnStartup.mockRejectedValue(new Error('no'));
    settings.updatePreferences.mockClear();
    run(harness.palette().results.find((action) => action.id === 'launch-on-startup')!);
    await settle();
    // A refused call passes through its error handling before the reload, so a second turn is
    // given before counting.
    await settle();
    expect(settings.updatePreferences).toHaveBeenCalledTimes(1);
  });

  // The query picks the section: "my account" still runs the row with the id preferences, but show
  // receives Account. Its second argument is undefined because no group was named.
  it.each([
    ['shortcuts', 'Shortcuts'],
    ['my account', 'Account'],
    ['appearance', 'Appearance'],
  ])('typing %s and Enter opens the settings on %s', (query, section) => {
    const track = vi.spyOn(analytics, 'track');
    const { harness, settings } = mount();
    harness.type(query);
    // Enter acts on the first result here, so the row has to rank first for the next step to prove
    // anything.
    expect(harness.ids()[0]).toBe('preferences');
    harness.press('Enter');
    expect(settings.show).toHaveBeenCalledWith(section, undefined);
    expect(track).toHaveBeenCalledWith('Settings Opened', { trigger: 'special' });
  });

  it('opens the Advanced section on its experiments group', () => {
    const { harness, settings } = mount({ defaultModuleId: 'preferences' });
    run(harness.palette().results.find((action) => action.id === 'experimental-features')!);
    expect(settings.show).toHaveBeenCalledWith('Advanced', 'Experiments');
  });

  it('with one profile "History" opens the history directly', () => {
    const { harness, spawnHistory } = mount();
    harness.type('history');
    // This is the id a per-profile row would have; with a single profile there is nothing to
    // choose, so none is listed.
    expect(harness.ids()).not.toContain('profile-history-persist:root');
    run(harness.palette().results.find((action) => action.id === 'history')!);
    expect(spawnHistory).toHaveBeenCalledWith();
  });

  it('with two profiles "History" lists them by title and opens the chosen one', () => {
    const { harness, store, spawnHistory } = mount({ profiles: 2 });
    harness.type('history');
    harness.press('Enter');
    // Enter has gone into the sub-list instead of opening a window. Its rows follow the order of
    // store.profiles.entries, so index 1 is the second profile in both.
    expect(harness.palette().parentId).toBe('history');
    const titles = harness.palette().results.map((action) => action.title);
    expect(titles).toEqual(store.profiles.entries.map((profile) => profile.title));
    const second = store.profiles.entries[1];
    run(harness.palette().results[1]);
    expect(spawnHistory).toHaveBeenCalledWith(second.id);
  });

  it('draws each profile of "History" with its 14 px swatch, the space default with its centre dot', () => {
    const { harness } = mount({ profiles: 2 });
    harness.type('history');
    harness.press('Enter');
    // An action's icon is a React node, so each one is rendered into a container of its own,
    // inspected and unmounted again.
    const swatches = harness.palette().results.map((action) => {
      const drawn = renderInto(<>{action.icon}</>);
      const dot = drawn.container.querySelector<HTMLElement>('[data-profile-dot]');
      const seen = [dot?.style.width, Boolean(dot?.querySelector('[data-default-dot]'))];
      drawn.unmount();
      return seen;
    });
    expect(swatches).toEqual([
      ['14px', true],
      ['14px', false],
    ]);
  });

  it.each([
    ['keyboard-layout-azerty', 'azerty'],
    ['keyboard-layout-qwertz', 'qwertz'],
    ['keyboard-layout-default', 'default'],
  ])('%s sets the mapping to %s and moves the check mark', (id, mapping) => {
    const track = vi.spyOn(analytics, 'track');
    const { harness, store } = mount({ defaultModuleId: 'keyboard-layout' });
    // Leaves the default first, so that the row for it has a change to make and the check mark
    // must move back.
    if (mapping === 'default') act(() => store.ui.setKeyboardMapping('azerty'));
    run(harness.palette().results.find((action) => action.id === id)!);
    expect(store.ui.keyboardMapping).toBe(mapping);
    // Read from the palette again, since the action found before the change still carries its old
    // check.
    expect(harness.palette().results.find((action) => action.id === id)?.check).toBe(true);
    expect(track).toHaveBeenCalledWith('Keyboard Mapping Changed', { mapping });
  });

  it('opens the saved passwords page in a new card when there is no current card', () => {
    const { harness, store } = mount();
    harness.type('passwords');
    harness.press('Enter');
    // The store was built without cards, so a current card can only come from the action.
    const card = store.currentApp!;
    expect(card.tabs.active?.url).toBe(PASSWORDS_PAGE_URL);
  });

  it('calls the factory reset without an argument', () => {
    const { harness, application } = mount({ defaultModuleId: 'preferences' });
    run(harness.palette().results.find((action) => action.id === 'factory-reset')!);
    // Fails if the action or any other value is passed on to the shell.
    expect(application.factoryReset).toHaveBeenCalledWith();
  });
});
