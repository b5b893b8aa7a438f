/*
 * Checks where the keyboard goes when the Switch is hidden: to the window that had it before, or
 * else to the main window. A host component runs the hook, and rerendering it with another
 * `visible` opens and closes the Switch. Call counts show which of the two was asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderInto } from '../../ui/testing';
import { useMainWindowFocus, type KeyboardHandBack, type MainWindowFocus } from './useMainWindowFocus';

function Host({ visible, mainWindow, holder }: { visible: boolean; mainWindow: () => MainWindowFocus; holder?: () => KeyboardHandBack | undefined }) {
  useMainWindowFocus(visible, mainWindow, holder);
  return null;
}

describe('useMainWindowFocus', () => {
  it('focuses the main window at start and each time the Switch is hidden, never while it is shown', () => {
    const focus = vi.fn(() => Promise.resolve());
    // One function serves all the renders, because the hook's effect depends on it: a new one on a
    // hidden render would focus the main window again.
    const mainWindow = () => ({ focus });
    const view = renderInto(<Host visible={false} mainWindow={mainWindow} />);
    expect(focus).toHaveBeenCalledTimes(1);
    view.rerender(<Host visible mainWindow={mainWindow} />);
    expect(focus).toHaveBeenCalledTimes(1);
    view.rerender(<Host visible={false} mainWindow={mainWindow} />);
    expect(focus).toHaveBeenCalledTimes(2);
    view.unmount();
  });

  it('hands the keyboard back to the window that had it as the Switch opened, or to the main window once that is gone', () => {
    const focus = vi.fn(() => Promise.resolve());
    const mainWindow = () => ({ focus });
    // What `handBack` answers: true means the earlier window took the keyboard, false that it is
    // gone.
    let settingsShown = true;
    const handBack = vi.fn(() => settingsShown);
    let holding: KeyboardHandBack | undefined = handBack;
    const holder = () => holding;
    const view = renderInto(<Host visible={false} mainWindow={mainWindow} holder={holder} />);
    // The holder is asked only when the Switch appears, so the start goes straight to the main
    // window.
    expect(focus).toHaveBeenCalledTimes(1);
    view.rerender(<Host visible mainWindow={mainWindow} holder={holder} />);
    // Whatever has the keyboard once the Switch is shown is the Switch itself.
    holding = undefined;
    view.rerender(<Host visible={false} mainWindow={mainWindow} holder={holder} />);
    expect(handBack).toHaveBeenCalledTimes(1);
    // Still one call, the one from the start: `handBack` answered true, so the main window was
    // left alone.
    expect(focus).toHaveBeenCalledTimes(1);

    holding = handBack;
    view.rerender(<Host visible mainWindow={mainWindow} holder={holder} />);
    // The window goes away while the Switch is open, so `handBack` is asked a second time, answers
    // false, and the main window gets its second focus.
    settingsShown = false;
    view.rerender(<Host visible={false} mainWindow={mainWindow} holder={holder} />);
    expect(handBack).toHaveBeenCalledTimes(2);
    expect(focus).toHaveBeenCalledTimes(2);
    view.unmount();
  });

  it('logs a refused or missing shell instead of failing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The two hosts fail in different ways: this one through a rejected promise, the next by
    // throwing before there is a promise.
    const refused = renderInto(<Host visible={false} mainWindow={() => ({ focus: () => Promise.reject(new Error('no window')) })} />);
    const missing = renderInto(
      <Host
        visible={false}
        mainWindow={() => {
          throw new Error('no bridge');
        }}
      />,
    );
    // The throw is logged within the effect itself, but the rejection reaches its handler only in
    // a later microtask, so the test has to yield first.
    await Promise.resolve();
    expect(error).toHaveBeenCalledTimes(2);
    refused.unmount();
    missing.unmount();
  });
});
