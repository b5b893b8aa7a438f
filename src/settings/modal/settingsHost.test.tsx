/*
 * Tests the two hooks that tie the settings to the rest of the window: one opens them from the
 * shortcut and the menu, the other moves the keyboard region while they show. Small components
 * that render nothing call the hooks inside the mounted provider; the tests then drive them
 * through transport events or the settings' own show and hide. The harness sits in a module
 * variable so that the cleanup can unmount it even after a failed expectation.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../../analytics';
import type { FocusRegion } from '../../store';
import { mountSettings, type SettingsHarness } from '../testing/settingsHarness';
import { useSettings } from './SettingsProvider';
import { useSettingsFocusHandOver } from './useSettingsFocusHandOver';
import { useSettingsOpeners } from './useSettingsOpeners';

let harness: SettingsHarness | undefined;
afterEach(() => {
  harness?.unmount();
  harness = undefined;
  vi.restoreAllMocks();
});

function Openers({ hasAccess }: { hasAccess: boolean }) {
  const { show } = useSettings();
  useSettingsOpeners(hasAccess, show);
  return null;
}

const pressSettingsShortcut = (h: SettingsHarness) =>
  act(() => h.transport.emit('shortcuts:trigger', ',-2', { type: 'keyDown', isAutoRepeat: false, code: 'Comma' }));

describe('opening from the keyboard and the menu', () => {
  it('opens "Account" from the shortcut and the named section from the menu, reporting each trigger', () => {
    const track = vi.spyOn(analytics, 'track');
    harness = mountSettings(<Openers hasAccess />);
    pressSettingsShortcut(harness);
    expect(harness.settings()).toMatchObject({ isVisible: true, activeTab: 'Account' });
    // Closed again so that the menu event has to make the settings visible by itself.
    act(() => harness!.settings().hide());
    act(() => harness!.transport.emit('application:show-settings', 'Appearance'));
    expect(harness.settings()).toMatchObject({ isVisible: true, activeTab: 'Appearance' });
    // Other tracked events are filtered out, but the order of these two counts.
    expect(track.mock.calls.filter(([event]) => event === 'Settings Opened')).toEqual([
      ['Settings Opened', { trigger: 'shortcut' }],
      ['Settings Opened', { trigger: 'menu-bar' }],
    ]);
  });

  it('ignores both before onboarding is complete', () => {
    const track = vi.spyOn(analytics, 'track');
    harness = mountSettings(<Openers hasAccess={false} />);
    pressSettingsShortcut(harness);
    act(() => harness!.transport.emit('application:show-settings', 'General'));
    expect(harness.settings().isVisible).toBe(false);
    expect(track).not.toHaveBeenCalled();
  });

  it('stops listening to the menu once unmounted', () => {
    harness = mountSettings(<Openers hasAccess />);
    expect(harness.transport.listenerCount('application:show-settings')).toBe(1);
    // Only the component goes, the harness stays mounted, so the drop from 1 to 0 comes from the
    // effect's cleanup.
    harness.rerender(null);
    expect(harness.transport.listenerCount('application:show-settings')).toBe(0);
  });
});

describe('the keyboard while the settings show', () => {
  function HandOver({ ui, focusPage }: { ui: { focusRegion: FocusRegion; setFocusRegion(region: FocusRegion): void }; focusPage: () => void }) {
    const { isVisible } = useSettings();
    useSettingsFocusHandOver(isVisible, ui, focusPage);
    return null;
  }

  it.each([
    ['web-content', 1],
    ['quend', 0],
  ] as const)('opened from %s, closing returns there and focuses the page %i times', (region, pageFocuses) => {
    // Built once per test, outside the component: the hook's effect depends on this object, and a
    // new one at each render would run it again and remember "switch" as the earlier region.
    const ui = {
      focusRegion: region as FocusRegion,
      setFocusRegion(next: FocusRegion) {
        this.focusRegion = next;
      },
    };
    const focusPage = vi.fn();
    harness = mountSettings(<HandOver ui={ui} focusPage={focusPage} />);
    // Mounting closed is not a closing: no region has been remembered yet.
    expect(focusPage).not.toHaveBeenCalled();
    act(() => harness!.settings().show());
    expect(ui.focusRegion).toBe('switch');
    act(() => harness!.settings().hide());
    expect(ui.focusRegion).toBe(region);
    expect(focusPage).toHaveBeenCalledTimes(pageFocuses);
  });
});
