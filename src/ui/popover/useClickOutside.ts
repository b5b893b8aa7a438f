import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { getBridge } from '../../bridge';
import { useWindow } from '../portals';
import { useTrackedElement } from './useTrackedElement';

// The click that opened a popover is still being dispatched when the popover mounts; registering a
// moment later keeps it from closing what it just opened.
const DOCUMENT_DELAY_MS = 0;
const WEB_CONTENT_DELAY_MS = 100;

/** Where a click outside landed: the keyboard went there with it, except in the element's own window. */
export type ClickOutsidePlace = 'own-window' | 'main-window' | 'web-content';

/**
 * Calls `callback` for a click outside the cell's element: elsewhere in its own window, anywhere in the
 * main window when the element is drawn in a portal, or in a web page or another portal.
 */
export function useClickOutside(target: RefObject<Element | null>, callback: (where: ClickOutsidePlace) => void): void {
  const { window: own, id } = useWindow();
  const element = useTrackedElement(target);
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });

  useEffect(() => {
    if (!element) return;
    const cleanups: Array<() => void> = [];
    const later = (ms: number, register: () => () => void) => {
      const timer = setTimeout(() => cleanups.push(register()), ms);
      cleanups.push(() => clearTimeout(timer));
    };
    const listen = (doc: Document, listener: (event: Event) => void) => () => {
      doc.addEventListener('click', listener);
      return () => doc.removeEventListener('click', listener);
    };
    // Whether a click landed inside is settled in the capturing phase, before the click's own handlers
    // can remove its target (a row that re-renders into an input), and acted on once it has bubbled up.
    const ownWindowClicks = () => {
      const inside = new WeakSet<Event>();
      const capture = (event: Event) => {
        const target = event.target as Node | null;
        if (target !== null && element.contains(target)) inside.add(event);
      };
      const bubble = (event: Event) => {
        if (!inside.has(event)) latest.current('own-window');
      };
      own.document.addEventListener('click', capture, true);
      own.document.addEventListener('click', bubble);
      return () => {
        own.document.removeEventListener('click', capture, true);
        own.document.removeEventListener('click', bubble);
      };
    };

    later(DOCUMENT_DELAY_MS, ownWindowClicks);
    if (own !== window) later(DOCUMENT_DELAY_MS, listen(window.document, () => latest.current('main-window')));
    later(WEB_CONTENT_DELAY_MS, () => {
      try {
        return getBridge(own).application.onWebContentClicked((viewId) => {
          if (viewId !== id) latest.current('web-content');
        });
      } catch (error) {
        console.error('[useClickOutside] No bridge in this window; clicks in web pages are not seen:', error);
        return () => {};
      }
    });
    return () => {
      for (const cleanup of cleanups.splice(0).reverse()) cleanup();
    };
  }, [element, own, id]);
}
