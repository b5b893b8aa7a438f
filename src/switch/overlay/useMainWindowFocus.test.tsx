import { describe, expect, it, vi } from 'vitest';
import { renderInto } from '../../ui/testing';
import { useMainWindowFocus, type MainWindowFocus } from './useMainWindowFocus';

function Host({ visible, mainWindow }: { visible: boolean; mainWindow: () => MainWindowFocus }) {
  useMainWindowFocus(visible, mainWindow);
  return null;
}

describe('useMainWindowFocus', () => {
  it('focuses the main window at start and each time the Switch is hidden, never while it is shown', () => {
    const focus = vi.fn(() => Promise.resolve());
    const mainWindow = () => ({ focus });
    const view = renderInto(<Host visible={false} mainWindow={mainWindow} />);
    expect(focus).toHaveBeenCalledTimes(1);
    view.rerender(<Host visible mainWindow={mainWindow} />);
    expect(focus).toHaveBeenCalledTimes(1);
    view.rerender(<Host visible={false} mainWindow={mainWindow} />);
    expect(focus).toHaveBeenCalledTimes(2);
    view.unmount();
  });

  it('logs a refused or missing shell instead of failing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const refused = renderInto(<Host visible={false} mainWindow={() => ({ focus: () => Promise.reject(new Error('no window')) })} />);
    const missing = renderInto(
      <Host
        visible={false}
        mainWindow={() => {
          throw new Error('no bridge');
        }}
      />,
    );
    await Promise.resolve();
    expect(error).toHaveBeenCalledTimes(2);
    refused.unmount();
    missing.unmount();
  });
});
