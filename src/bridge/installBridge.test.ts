/*
 * Checks that bridge objects land on the right window and that clicks are reported to the
 * transport. The first group installs bridges on separate windows, each with its own fake
 * transport, and reads them back through `getBridge`. The second drives the click report alone,
 * comparing what the transport recorded with the clicks dispatched. Separate windows matter
 * because the objects are globals of whichever window they were installed on.
 */
import { Window as HappyWindow } from 'happy-dom';
import { describe, expect, it, vi } from 'vitest';
import { BRIDGE_OBJECT_NAMES } from './channels';
import { installClickReport } from './clickReport';
import { createFakeTransport } from './fakeTransport';
import { getBridge, hasBridge } from './getBridge';
import { installBridge } from './installBridge';

/**
 * An event built by script has `isTrusted` false; an own property on the instance shadows that, so
 * the report takes it for a user's click.
 */
function trustedClick(): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'isTrusted', { value: true });
  return event;
}

// A second, separate window, as a portal's child window would be.
function portalWindow(): Window {
  // The double cast is needed because happy-dom's window type is not the DOM library's `Window`.
  return new HappyWindow() as unknown as Window;
}

describe('installBridge and getBridge', () => {
  it('define every object on the window and read the same objects back', () => {
    const win = portalWindow();
    const bridge = installBridge(win, createFakeTransport());
    const read = getBridge(win);
    // Identity is checked, not equality: `getBridge` collects the installed objects without
    // copying them.
    for (const name of BRIDGE_OBJECT_NAMES) {
      expect((win as unknown as Record<string, unknown>)[name]).toBe(bridge[name]);
      expect(read[name]).toBe(bridge[name]);
    }
    expect(hasBridge(win)).toBe(true);
  });

  it('keep a portal window and the main window apart', async () => {
    const main = createFakeTransport();
    const portal = createFakeTransport();
    const portalWin = portalWindow();
    installBridge(globalThis, main);
    installBridge(portalWin, portal);
    // Both transports can answer the channel, so a call routed to the wrong one would show up in
    // the counts below instead of failing for want of a handler.
    main.handle('main-window:set-title', () => undefined);
    portal.handle('main-window:set-title', () => undefined);
    await getBridge(portalWin).mainWindow.setTitle('from the portal');
    expect(portal.invoked).toHaveLength(1);
    expect(main.invoked).toHaveLength(0);
  });

  it('refuse to hand out a window without bridge objects', () => {
    const win = portalWindow();
    expect(hasBridge(win)).toBe(false);
    // `getBridge` throws at the first name it finds missing, so on an empty window the message
    // names the first entry of the list.
    expect(() => getBridge(win)).toThrow('The bridge object "application" is not defined on this window');
  });

  it('do not let a page script overwrite an object', () => {
    const win = portalWindow();
    const bridge = installBridge(win, createFakeTransport());
    // Module code is strict, so assigning to a property defined with `writable: false` throws
    // instead of being ignored.
    expect(() => {
      (win as unknown as Record<string, unknown>).webview = {};
    }).toThrow();
    expect(getBridge(win).webview).toBe(bridge.webview);
  });
});

describe('click report', () => {
  it('sends one "click" per trusted click, before and despite handlers that stop it', () => {
    const transport = createFakeTransport();
    const stop = installClickReport(window, transport);
    const button = document.createElement('button');
    button.addEventListener('click', (event) => {
      event.stopImmediatePropagation();
      expect(transport.sent).toHaveLength(1);
    });
    // A capturing listener on the document comes after one on the window in the event's path, so
    // stopping here cannot hold back the report.
    document.addEventListener('click', (event) => event.stopPropagation(), true);
    document.body.append(button);
    button.dispatchEvent(trustedClick());
    button.dispatchEvent(trustedClick());
    stop();
    expect(transport.sent).toEqual([
      { channel: 'click', args: [] },
      { channel: 'click', args: [] },
    ]);
  });

  it('ignores synthetic clicks and stops after its unsubscribe', () => {
    const transport = createFakeTransport();
    const stop = installClickReport(window, transport);
    // `click()` called from script gives an untrusted event, which must not be reported.
    document.body.click();
    stop();
    // This click counts as trusted, so only the removed listener explains why nothing is sent.
    document.body.dispatchEvent(trustedClick());
    expect(transport.sent).toEqual([]);
  });

  it('waits for the document to load', () => {
    const transport = createFakeTransport();
    const listeners: Record<string, () => void> = {};
    // A stub stands in for the window because the real test document cannot be put back into its
    // loading state.
    const fakeWindow = {
      document: {
        readyState: 'loading',
        // Listeners are kept by event type so that the test can fire `DOMContentLoaded` by hand.
        addEventListener: (type: string, listener: () => void) => (listeners[type] = listener),
        removeEventListener: vi.fn(),
      },
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
    } as unknown as Window;
    installClickReport(fakeWindow, transport);
    expect(fakeWindow.addEventListener).not.toHaveBeenCalled();
    listeners.DOMContentLoaded();
    // The third argument asks for the capture phase, which puts the report ahead of the page's own
    // handlers.
    expect(fakeWindow.addEventListener).toHaveBeenCalledWith('click', expect.any(Function), true);
  });
});
