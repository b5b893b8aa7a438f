import { BRIDGE_OBJECT_NAMES } from '../../bridge';

/**
 * A portal window as the pool opens it, for tests and benchmarks: a document of its own, whose window hears the
 * events that bubble out of it, with the page's bridge objects defined on it as the shell does.
 */
export function portalWindowStandIn(): Window {
  const document = window.document.implementation.createHTMLDocument('');
  const win = {
    document,
    performance: window.performance,
    addEventListener: document.addEventListener.bind(document),
    removeEventListener: document.removeEventListener.bind(document),
    dispatchEvent: document.dispatchEvent.bind(document),
  } as unknown as Window;
  for (const name of BRIDGE_OBJECT_NAMES) {
    if (name in globalThis) Object.defineProperty(win, name, { value: (globalThis as Record<string, unknown>)[name] });
  }
  return win;
}
