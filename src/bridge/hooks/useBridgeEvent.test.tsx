/*
 * Mounts two small components on a fake transport and checks how the hook ties a subscription to a
 * component's life. Each test renders through a React root, emits on a channel and looks at which
 * callback ran. Renders and unmounts go through `act`, so the subscribing or unsubscribing effects
 * have run before the next emit or count.
 */
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { createBridge } from '../createBridge';
import { createFakeTransport } from '../fakeTransport';
import { useBridgeEvent } from './useBridgeEvent';
import type { BridgeObjects } from '../channels';

// React warns about `act` calls unless the environment declares this flag.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The inline callback is a new function on each render, while `tabId` is a leading argument, so
 * only a change of the id should subscribe anew.
 */
function TitleListener({ bridge, tabId, onTitle }: { bridge: BridgeObjects; tabId: string; onTitle: (t: string) => void }) {
  useBridgeEvent(bridge.webview.onUpdated, [tabId], (update) => {
    if (update.type === 'title-updated') onTitle(update.payload.title);
  });
  return null;
}

function UrlListener({ bridge, onUrl }: { bridge: BridgeObjects; onUrl: (url: string) => void }) {
  // The upper-casing shows that the value passed through this component's callback.
  useBridgeEvent(bridge.application.onOpenUrl, [], (url) => onUrl(url.toUpperCase()));
  return null;
}

describe('useBridgeEvent', () => {
  it('subscribes to an event without an id', () => {
    const transport = createFakeTransport();
    const bridge = createBridge(transport);
    const root = createRoot(document.createElement('div'));
    const onUrl = vi.fn();
    act(() => root.render(createElement(UrlListener, { bridge, onUrl })));
    transport.emit('application:open-url', 'https://a.example/');
    act(() => root.unmount());
    transport.emit('application:open-url', 'https://b.example/');
    expect(onUrl.mock.calls).toEqual([['HTTPS://A.EXAMPLE/']]);
  });

  it('keeps one subscription across renders, calls the latest callback and unsubscribes on unmount', () => {
    const transport = createFakeTransport();
    const bridge = createBridge(transport);
    const root = createRoot(document.createElement('div'));
    const first = vi.fn();
    const second = vi.fn();
    act(() => root.render(createElement(TitleListener, { bridge, tabId: 't1', onTitle: first })));
    act(() => root.render(createElement(TitleListener, { bridge, tabId: 't1', onTitle: second })));
    // Two renders with the same id leave one listener, and the emit below reaches `second` because
    // the hook's relay reads the latest callback at call time.
    expect(transport.listenerCount('webview:updated/t1')).toBe(1);
    transport.emit('webview:updated/t1', { type: 'title-updated', payload: { title: 'Inbox' } });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('Inbox');

    // A new id changes the effect's dependencies: the cleanup drops t1 before t2 is subscribed.
    act(() => root.render(createElement(TitleListener, { bridge, tabId: 't2', onTitle: second })));
    expect(transport.listenerCount('webview:updated/t1')).toBe(0);
    expect(transport.listenerCount('webview:updated/t2')).toBe(1);
    act(() => root.unmount());
    expect(transport.listenerCount('webview:updated/t2')).toBe(0);
  });
});
