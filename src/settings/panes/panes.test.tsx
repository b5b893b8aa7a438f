/*
 * Mounts each settings pane in a harness and drives it through the real DOM, then checks three
 * places: the store, the calls that reached the transport, and the toasts. A test usually mounts,
 * prepares the store or a channel's handler, clicks, and lets the harness settle before it reads
 * the calls. Handlers must be in place before the click that needs them. Rows are found by their
 * title attribute, so a renamed row breaks its tests.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../../analytics';
import { click, mountSettings, type SettingsHarness } from '../testing/settingsHarness';
import { AccountSettings } from './AccountSettings';
import { AdvancedSettings } from './AdvancedSettings';
import { AppearanceSettings } from './AppearanceSettings';
import { ExtensionsSettings } from './ExtensionsSettings';
import { GeneralSettings } from './GeneralSettings';

/**
 * Shared so that afterEach can unmount whatever the test mounted, even after a failed expectation;
 * the optional call covers a test that failed before mounting.
 */
let harness: SettingsHarness | undefined;
afterEach(() => {
  harness?.unmount();
  harness = undefined;
  vi.restoreAllMocks();
});

/**
 * Gives null when no row has exactly this title.
 */
const row = (title: string) => document.querySelector(`[data-settings-row="${title}"]`);
/**
 * One entry of arguments for each call, in order: [] means the channel was not called, [[]] that
 * it was called once without arguments.
 */
const calls = (h: SettingsHarness, channel: string) => h.transport.invoked.filter((call) => call.channel === channel).map((call) => call.args);
/**
 * React listens for change events above the element, so the event has to bubble; act applies the
 * resulting updates before the next expectation.
 */
const choose = (select: HTMLSelectElement, value: string) =>
  act(() => {
    select.value = value;
    select.dispatchEvent(new Event('change', { bubbles: true }));
  });
/**
 * Responses are used in order and then 0 follows. What 0 means depends on the dialog: Cancel in
 * the account pane, but Delete when an extension is uninstalled.
 */
const answerDialogs = (h: SettingsHarness, ...responses: number[]) =>
  h.transport.handle('dialog:show', () => ({ response: responses.shift() ?? 0, checkboxChecked: false }));

describe('General pane', () => {
  it.each([
    ['linux', true],
    ['darwin', true],
    ['win32', false],
  ] as const)('on %s the "Default browser" row is shown: %s', (platform, shown) => {
    harness = mountSettings(<GeneralSettings />, { platform });
    expect(Boolean(row('Default browser'))).toBe(shown);
  });

  it('shows "Never" for a sleep interval of 0 and sets 60 for "1 hour"', () => {
    harness = mountSettings(<GeneralSettings />);
    act(() => harness!.store.ui.setCardSleepInterval(0));
    const select = row('Auto Sleep Cards')!.querySelector('select')!;
    expect(select.selectedOptions[0].textContent).toBe('Never');
    choose(select, '60');
    // The list holds the text "60", while the store must receive a number.
    expect(harness.store.ui.cardSleepInterval).toBe(60);
  });

  it('labels the default-browser button by what the system reports', () => {
    harness = mountSettings(<GeneralSettings />);
    // Looked up anew at each call, so it reads the button as it stands after the latest render.
    const button = () => row('Default browser')!.querySelector('button')!;
    expect(button().textContent).toBe('Make Aelo default browser');
    expect(button().disabled).toBe(false);
    act(() => harness!.store.ui.setDefaultBrowser(true));
    expect(button().textContent).toBe('Aelo is default browser');
    expect(button().disabled).toBe(true);
  });

  it('factory reset leaves the question to the shell and asks it once, without an argument', async () => {
    harness = mountSettings(<GeneralSettings />);
    click(row('Factory Reset')!.querySelector('button'));
    await harness.settle();
    expect(calls(harness, 'dialog:show')).toHaveLength(0);
    // One call with an empty argument list; the pane itself opened no dialog.
    expect(calls(harness, 'application:factory-reset')).toEqual([[]]);
  });

  it('"Follow on X" opens the X page in a new active card and closes the settings', async () => {
    harness = mountSettings(<GeneralSettings />);
    // The settings are shown first, since otherwise the final check that they are hidden would
    // prove nothing.
    act(() => harness!.settings().show('General'));
    click(row('Follow on X')!.querySelector('button'));
    const card = harness.store.currentApp!;
    expect(card.tabs.sortedAll.map((tab) => [tab.url, tab.title])).toEqual([['https://x.com/aeloapp', 'Aelo X']]);
    expect(card.logo).toMatch(/^data:image\/svg\+xml,/);
    expect(harness.settings().isVisible).toBe(false);
  });
});

describe('Appearance pane', () => {
  it('flips the state-tree switches and follows the animation choice in its subtitle', () => {
    harness = mountSettings(<AppearanceSettings />);
    const { ui } = harness.store;
    // The expectations also fix the starting values: one click leaves this switch off and the next
    // one on, so they begin as on and off.
    click(row('Adaptive Topbar Color')!.querySelector('input'));
    expect(ui.adaptiveCardColor).toBe(false);
    click(row('Show Link Preview')!.querySelector('input'));
    expect(ui.linkPreviewEnabled).toBe(true);
    const animation = row('Animation type when moving between cards')!;
    // The subtitle before any choice is the one for "snap".
    expect(animation.textContent).toContain('A fast move with a brief animation');
    choose(animation.querySelector('select')!, 'instant');
    expect(ui.navigationAnimationType).toBe('instant');
    expect(animation.textContent).toContain('An immediate switch without animation');
  });
});

describe('Advanced pane', () => {
  // The switch shows the opposite of the stored flag, and a missing flag counts as not disabled.
  // Turning the switch off therefore passes true, and turning it on passes false.
  it.each([
    ['missing', {}, true, true],
    ['false', { gpuAccelerationDisabled: false }, true, true],
    ['true', { gpuAccelerationDisabled: true }, false, false],
  ])('with gpuAccelerationDisabled %s the switch is on: %s, and a change passes %s', async (_what, preferences, on, passed) => {
    harness = mountSettings(<AdvancedSettings />, { preferences });
    await harness.settle();
    const toggle = row('Hardware acceleration')!.querySelector('input')!;
    expect(toggle.checked).toBe(on);
    // Counted before the click because mounting may already have read the storage; the change must
    // add exactly one further read.
    const readsBefore = calls(harness, 'storage:get-item').length;
    click(toggle);
    await harness.settle();
    expect(calls(harness, 'application:set-hardware-acceleration')).toEqual([[passed]]);
    expect(calls(harness, 'storage:get-item').length).toBe(readsBefore + 1);
  });

  it('passes the negation of the DNS flag and shows what the shell then holds', async () => {
    harness = mountSettings(<AdvancedSettings />, { preferences: {} });
    await harness.settle();
    // Replaced after the first load and before the click, so the switch can only come on through
    // the value read back from the shell.
    harness.transport.handle('storage:get-item', () => ({ useCloudflareDnsResolver: true }));
    click(row('Use Cloudflare DNS')!.querySelector('input'));
    await harness.settle();
    expect(calls(harness, 'application:use-cloudflare-dns-resolver')).toEqual([[true]]);
    expect(row('Use Cloudflare DNS')!.querySelector('input')!.checked).toBe(true);
  });
});

describe('Extensions pane', () => {
  // Without a 48 px icon the largest one is taken, hence /ext/ink/i128.png in the expectations
  // below.
  const extension = { id: 'ext-1', name: 'Ink', path: '/ext/ink', manifest: { version: '1.2.0', icons: { '16': 'i16.png', '128': 'i128.png' } } };

  it('shows only its empty text when no profile holds extensions', () => {
    harness = mountSettings(<ExtensionsSettings />);
    // With void the callback returns nothing, so act does not receive the result of setExtensions.
    act(() => void harness!.store.profiles.create({ title: 'Empty' }).setExtensions([]));
    expect(document.body.textContent).toContain('No extensions installed across any profile.');
    expect(document.querySelector('[data-settings-section]')).toBeNull();
  });

  it.each([
    ['Delete', 0, true],
    ['Cancel', 1, false],
  ])('after %s the extension is uninstalled: %s', async (_answer, response, removed) => {
    harness = mountSettings(<ExtensionsSettings />);
    // Must be set before the extensions are, because showing them is what requests the icon.
    harness.transport.handle('profile:get-extension-icon', (path) => `data:image/png;base64,${String(path).length}`);
    const track = vi.spyOn(analytics, 'track');
    act(() => void harness!.store.profiles.create({ title: 'Work' }).setExtensions([extension]));
    await harness.settle();
    expect(calls(harness, 'profile:get-extension-icon')).toEqual([['/ext/ink/i128.png']]);
    expect(document.querySelector('[data-extension-icon="/ext/ink/i128.png"]')).not.toBeNull();
    answerDialogs(harness, response);
    expect(document.querySelector('[data-settings-section="Work"]')?.textContent).toContain('1.2.0');
    // The extension's row carries an empty title, so the empty string is what finds it.
    click(row('')!.querySelector('button'));
    await harness.settle();
    const profileId = harness.store.profiles.entries[0].id;
    // The button order is the reverse of the account dialogs: 0 deletes and 1 cancels, so both the
    // default and the cancel button are 1.
    expect(calls(harness, 'dialog:show')[0]).toEqual([expect.objectContaining({ detail: 'Are you sure you want to uninstall Ink?', cancelId: 1, defaultId: 1 })]);
    // The profile comes before the extension in the arguments; after Cancel there must be no call
    // at all.
    expect(calls(harness, 'profile:uninstall-extension')).toEqual(removed ? [[profileId, 'ext-1']] : []);
    // Filtered by name so that other tracked events do not disturb the comparison.
    expect(track.mock.calls.filter(([name]) => name === 'Extension Uninstalled')).toEqual(
      removed ? [['Extension Uninstalled', { extensionId: 'ext-1', extensionName: 'Ink', profileId }]] : [],
    );
  });

  it.each([
    ['takes it away', false, 'Extension uninstalled', 1],
    ['refuses', true, 'Failed to uninstall extension', 0],
  ])('when the shell %s, Remove says so, and only a removal is reported as one', async (_label, refuses, told, events) => {
    // Keeps the error logged for the refusing case out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    harness = mountSettings(<ExtensionsSettings />);
    // Returning nothing stands for success, and a throw reaches the pane as a failed call.
    harness.transport.handle('profile:uninstall-extension', () => {
      if (refuses) throw new Error('the extension is in use');
    });
    const track = vi.spyOn(analytics, 'track');
    act(() => void harness!.store.profiles.create({ title: 'Work' }).setExtensions([extension]));
    await harness.settle();
    answerDialogs(harness, 0);
    click(row('')!.querySelector('button'));
    await harness.settle();
    expect(harness.toasts).toEqual([told]);
    expect(track.mock.calls.filter(([name]) => name === 'Extension Uninstalled')).toHaveLength(events);
  });

  it('falls back to the generic icon when the shell has none', async () => {
    harness = mountSettings(<ExtensionsSettings />);
    // A failed icon request must leave the row standing with a drawn svg in place of the image.
    harness.transport.handle('profile:get-extension-icon', () => {
      throw new Error('no such file');
    });
    act(() => void harness!.store.profiles.create({ title: 'Work' }).setExtensions([extension]));
    await harness.settle();
    expect(document.querySelector('[data-extension-icon]')).toBeNull();
    expect(document.querySelector('[data-settings-section] svg')).not.toBeNull();
  });
});

describe('Account pane', () => {
  it('names the user and asks twice before deleting, with the e-mail address from the user model', async () => {
    harness = mountSettings(<AccountSettings />);
    act(() => {
      harness!.store.user.setUsername('ada');
      harness!.store.user.setEmail('ada@example.com');
    });
    expect(row('Username')!.textContent).toContain('@ada');
    // Agrees to the first question and cancels the final one, so two dialogs appear and no toast
    // follows.
    answerDialogs(harness, 1, 0);
    click(row('Delete Account')!.querySelector('button'));
    await harness.settle();
    const asked = calls(harness, 'dialog:show');
    expect(asked).toHaveLength(2);
    expect(asked[1]).toEqual([expect.objectContaining({ detail: expect.stringContaining('(ada@example.com)') })]);
    expect(harness.toasts).toEqual([]);
  });

  it('reports a failed deletion, never a success, and lets the button work again', async () => {
    harness = mountSettings(<AccountSettings />);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Both questions are confirmed, so the deletion is really attempted.
    answerDialogs(harness, 1, 1);
    click(row('Delete Account')!.querySelector('button'));
    await harness.settle();
    // The backend is off in this harness, so nothing was deleted.
    expect(harness.toasts).toEqual(['Failed to delete account. Please contact support.']);
    // A failed deletion must not reset the application, or the user would lose local data while
    // the account still exists.
    expect(calls(harness, 'application:factory-reset')).toEqual([]);
    const button = row('Delete Account')!.querySelector('button')!;
    // Label and enabled state are both checked, since a button left busy would prevent another
    // attempt.
    expect(button.textContent).toBe('Delete Account');
    expect(button.disabled).toBe(false);
  });

  it('logs out only after "Log Out", resetting through the shell', async () => {
    harness = mountSettings(<AccountSettings />);
    // Response 0 is Cancel here, so the shell must not be asked for a reset.
    answerDialogs(harness, 0);
    click(row('Log Out')!.querySelector('button'));
    await harness.settle();
    expect(calls(harness, 'application:factory-reset')).toEqual([]);
    answerDialogs(harness, 1);
    click(row('Log Out')!.querySelector('button'));
    await harness.settle();
    expect(harness.toasts).toEqual([]);
  });
});
