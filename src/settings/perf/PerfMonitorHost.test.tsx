/*
 * Checks when the host shows the panel, with the build setting, the shortcut and the panel itself
 * all replaced by mocks. The host registers its handler while rendering, the mock keeps it, and
 * the tests call it as a key press would.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInto, type Rendered } from '../../ui/testing';

/**
 * Hoisted because the mock factories below run before ordinary module variables are initialised.
 */
const setting = vi.hoisted(() => ({ enabled: false, press: undefined as undefined | (() => void) }));

vi.mock('./perfMonitorEnabled', () => ({
  // A getter, so each test can switch the setting after the module was loaded.
  get perfMonitorEnabled() {
    return setting.enabled;
  },
}));
vi.mock('../../ui/shortcuts', () => ({
  useShortcut: (id: string, handler: () => void) => {
    // Stored again at each render, so a press uses the latest handler.
    if (id === 'toggle-perf-monitor') setting.press = handler;
  },
}));
vi.mock('./PerfMonitor', () => ({
  PerfMonitor: ({ onClose }: { onClose: () => void }) => (
    <button data-panel="" onClick={onClose}>
      panel
    </button>
  ),
}));

const { PerfMonitorHost } = await import('./PerfMonitorHost');

let rendered: Rendered | undefined;
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
});

const press = () => act(() => setting.press?.());
const panel = () => rendered?.container.querySelector('[data-panel]') ?? null;

describe('PerfMonitorHost', () => {
  it('draws nothing without the build setting, however often its shortcut is pressed', () => {
    setting.enabled = false;
    rendered = renderInto(<PerfMonitorHost />);
    press();
    expect(panel()).toBeNull();
    press();
    // Three presses leave the host's state open, so only the setting keeps it empty.
    press();
    expect(rendered.container.innerHTML).toBe('');
  });

  it('opens and closes with its shortcut and closes by the panel', () => {
    setting.enabled = true;
    rendered = renderInto(<PerfMonitorHost />);
    expect(panel()).toBeNull();
    press();
    expect(panel()).not.toBeNull();
    press();
    expect(panel()).toBeNull();
    press();
    act(() => (panel() as HTMLElement).click());
    expect(panel()).toBeNull();
  });
});
