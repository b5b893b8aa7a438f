/*
 * Runs the modal and its provider together against a fake transport, from opening a section to
 * reading the preferences and closing again. The tests act through the provider's operations or
 * through DOM events, then look at both the provider's state and the data attributes in the
 * document. Reads of the preferences are asynchronous, so tests that depend on them wait with
 * settle or an async act before they check.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInto } from '../../ui/testing';
import { click, mountSettings, type SettingsHarness } from '../testing/settingsHarness';
import { SettingsModal } from './SettingsModal';
import { inertSettings, useSettings } from './SettingsProvider';

let harness: SettingsHarness | undefined;
afterEach(() => {
  harness?.unmount();
  harness = undefined;
  vi.restoreAllMocks();
});

/**
 * Mounts the modal only while the state says visible, so closing takes its pane out of the
 * document.
 */
function ShownModal() {
  const { isVisible, hide } = useSettings();
  return isVisible ? <SettingsModal onClose={hide} /> : null;
}

const open = (h: SettingsHarness, tab?: string, group?: string) => act(() => h.settings().show(tab, group));
/**
 * Tells two cases apart: undefined means that no pane element is in the document, an empty string
 * that the pane area is there without a section in it.
 */
const shownPane = () => document.querySelector('[data-settings-pane]')?.getAttribute('data-settings-pane');
/**
 * Counts the storage calls made so far, whatever key they asked for; the tests compare totals, 1
 * after mounting and 2 after one opening.
 */
const readsOfPreferences = (h: SettingsHarness) => h.transport.invoked.filter((call) => call.channel === 'storage:get-item').length;

describe('useSettings outside a provider', () => {
  it('yields a closed "Account" state whose operations do nothing', () => {
    let seen: ReturnType<typeof useSettings> | undefined;
    function Probe() {
      seen = useSettings();
      return null;
    }
    const view = renderInto(<Probe />);
    // Compared by identity: without a provider the hook hands out the shared inert object itself,
    // not a copy.
    expect(seen).toBe(inertSettings);
    expect(() => {
      seen?.show('Advanced');
      seen?.hide();
    }).not.toThrow();
    expect(seen?.isVisible).toBe(false);
    expect(seen?.activeTab).toBe('Account');
    view.unmount();
  });
});

describe('opening and closing', () => {
  it('opens on "Account" unless a section is named, even after another section was chosen', async () => {
    harness = mountSettings(<ShownModal />);
    open(harness);
    expect(shownPane()).toBe('Account');
    click(document.querySelector('[data-settings-tab="Advanced"]'));
    expect(shownPane()).toBe('Advanced');
    expect(document.querySelector('[aria-current="page"]')?.textContent).toBe('Advanced');
    act(() => harness!.settings().hide());
    expect(shownPane()).toBeUndefined();
    // "Advanced" was the last section chosen, so landing on "Account" shows that show without a
    // name resets the choice.
    open(harness);
    expect(shownPane()).toBe('Account');
    open(harness, 'Shortcuts');
    expect(shownPane()).toBe('Shortcuts');
  });

  it('reads the preferences on mount and again at every opening', async () => {
    harness = mountSettings(<ShownModal />, { preferences: { gpuAccelerationDisabled: true } });
    // Lets the read made on mount finish before the count is taken and the record compared.
    await harness.settle();
    expect(readsOfPreferences(harness)).toBe(1);
    expect(harness.settings().preferences).toEqual({ gpuAccelerationDisabled: true });
    open(harness);
    await harness.settle();
    expect(readsOfPreferences(harness)).toBe(2);
  });

  it('keeps the last record when a read fails', async () => {
    harness = mountSettings(<ShownModal />, { preferences: { useCloudflareDnsResolver: true } });
    await harness.settle();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Swapped in only after the first read has landed, so there is a record to keep when the next
    // read throws.
    harness.transport.handle('storage:get-item', () => {
      throw new Error('storage is gone');
    });
    await act(async () => harness!.settings().updatePreferences());
    expect(harness.settings().preferences).toEqual({ useCloudflareDnsResolver: true });
  });

  it('lets only the latest of two overlapping reads land', async () => {
    harness = mountSettings(<ShownModal />);
    await harness.settle();
    const answers: Array<(value: unknown) => void> = [];
    // Each read stays pending and leaves its resolve function in the array, which lets the test
    // answer in any order.
    harness.transport.handle('storage:get-item', () => new Promise((resolve) => answers.push(resolve)));
    const first = harness.settings().updatePreferences();
    const second = harness.settings().updatePreferences();
    await act(async () => {
      // The later read is answered first with true, then the earlier one with false. If the late
      // answer were allowed to land, the record would end as false.
      answers[1]({ launchOnStartup: true });
      await second;
      answers[0]({ launchOnStartup: false });
      await first;
    });
    expect(harness.settings().preferences).toEqual({ launchOnStartup: true });
  });

  it('closes on Escape and on the backdrop, not on a click inside the panel, and gives the keyboard back to the main window', async () => {
    harness = mountSettings(<ShownModal />);
    open(harness);
    click(document.querySelector('[data-settings-panel]'));
    expect(harness.settings().isVisible).toBe(true);
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    expect(harness.settings().isVisible).toBe(false);
    expect(harness.transport.invoked.some((call) => call.channel === 'main-window:focus')).toBe(true);
    open(harness);
    // Opened a second time because Escape has already closed it; the backdrop needs its own
    // opening to close.
    click(document.querySelector('[data-settings-backdrop]'));
    expect(harness.settings().isVisible).toBe(false);
  });

  it('leaves the pane area empty for a section that does not exist', () => {
    harness = mountSettings(<ShownModal />);
    open(harness, 'Nowhere');
    // The modal itself is still there, with no pane and no sidebar entry marked as current.
    expect(shownPane()).toBe('');
    expect(document.querySelector('[aria-current="page"]')).toBeNull();
  });

  it('scrolls a named group of the Advanced pane into view once and clears the group', () => {
    const scrolled = vi.fn();
    // Assigned rather than spied on, which works whether or not the DOM in use has this method.
    Element.prototype.scrollIntoView = scrolled;
    harness = mountSettings(<ShownModal />);
    // The first "Advanced" picks the section, the second is the element id of the group inside its
    // pane.
    open(harness, 'Advanced', 'Advanced');
    // Clearing the group runs the pane's effect once more; its early return keeps the count at 1.
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(harness.settings().activeGroup).toBeUndefined();
  });

  it('moves the modal below the app bar while the bar is pinned', () => {
    harness = mountSettings(<ShownModal />);
    act(() => harness!.store.ui.setAppBarPinned(true));
    open(harness);
    const area = document.querySelector('[data-settings-modal]')!;
    expect(getComputedStyle(area).top).toBe('20px');
  });
});
