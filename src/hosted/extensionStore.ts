import { STORE_BUTTON_LABELS } from './storeButtonLabels';

export const STORE_BUTTON_LABEL_CLASS = 'webstore-test-button-label';
/** After an in-page navigation, the store needs a moment to draw the new button. */
export const RELABEL_AFTER_NAVIGATION_MS = 10;
export const FIRST_RELABEL_MS = 500;
export const RELABEL_EVERY_MS = 1000;

/** Writes this system's name on the store's button if it shows one of the store's own labels. */
export function relabelStoreButton(doc: Document): void {
  const label = doc.getElementsByClassName(STORE_BUTTON_LABEL_CLASS)[0];
  if (!label) return;
  const text = label.textContent ?? '';
  if (Object.hasOwn(STORE_BUTTON_LABELS, text)) label.textContent = STORE_BUTTON_LABELS[text];
}

/** Runs inside the extension store's pages for as long as the page lives; returns its stop. */
export function startExtensionStoreScript(win: Window): () => void {
  const doc = win.document;
  const relabel = () => {
    try {
      relabelStoreButton(doc);
    } catch (error) {
      console.error('Relabelling the store button failed', error);
    }
  };
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let lastAddress: string | null = null;

  relabel();

  const observer = new (win as Window & typeof globalThis).MutationObserver(() => {
    const address = win.location.href;
    if (address === lastAddress) return;
    lastAddress = address;
    const timer = setTimeout(() => {
      timers.delete(timer);
      relabel();
    }, RELABEL_AFTER_NAVIGATION_MS);
    timers.add(timer);
  });
  observer.observe(doc, { childList: true, subtree: true });

  let interval: ReturnType<typeof setInterval> | undefined;
  const first = setTimeout(() => {
    relabel();
    interval = setInterval(relabel, RELABEL_EVERY_MS);
  }, FIRST_RELABEL_MS);

  return () => {
    observer.disconnect();
    clearTimeout(first);
    clearInterval(interval);
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  };
}
