import { useEffect, useLayoutEffect, useRef } from 'react';
import type { Unsubscribe } from '../transport';

// Each member's callback has its own argument list.
type AnyCallback = (...args: any[]) => void;

/**
 * Keeps one subscription to a bridge event while the component is mounted, always calling the latest
 * `callback`, so a new callback on each render does not re-subscribe. A change of `subscribe` or of the
 * leading arguments (a tab or view id) subscribes anew.
 *
 * `useBridgeEvent(bridge.webview.onUpdated, [tabId], (update) => ...)`
 * `useBridgeEvent(bridge.application.onOpenUrl, [], (url) => ...)`
 */
export function useBridgeEvent<P extends unknown[], C extends AnyCallback>(
  subscribe: (...args: [...P, C]) => Unsubscribe,
  leading: readonly [...P],
  callback: C,
): void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const relay = ((...args: unknown[]) => latest.current(...args)) as C;
    return subscribe(...([...leading, relay] as [...P, C]));
  }, [subscribe, ...leading]);
}
