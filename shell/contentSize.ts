import type { Size } from './viewPlacement';

// The page sets an auto-resizing portal's root and body to "auto", which in a frame still means the
// frame's own width; measuring needs the content's own width, so the shell lays the root out at
// max-content while it watches. An adopted sheet survives the page emptying the head on release.
const MEASURE_RULE = 'html { width: max-content !important; height: max-content !important; }';

/** Reports the size of a same-origin frame's content now and whenever it changes; returns the stop. */
export function watchFrameContentSize(element: HTMLElement, onSize: (size: Size) => void): () => void {
  const win = (element instanceof HTMLIFrameElement ? element.contentWindow : null) as (Window & typeof globalThis) | null;
  const doc = win?.document;
  if (!win || !doc || typeof win.ResizeObserver !== 'function' || typeof win.CSSStyleSheet !== 'function') return () => {};
  const sheet = new win.CSSStyleSheet();
  sheet.replaceSync(MEASURE_RULE);
  doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, sheet];
  const root = doc.documentElement;
  const report = () => {
    const box = root.getBoundingClientRect();
    onSize({ width: Math.ceil(box.width), height: Math.ceil(box.height) });
  };
  const observer = new win.ResizeObserver(report);
  observer.observe(root);
  return () => {
    observer.disconnect();
    doc.adoptedStyleSheets = doc.adoptedStyleSheets.filter((adopted) => adopted !== sheet);
  };
}
