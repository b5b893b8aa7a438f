// A card's page stands for a window's own page: Tab past its last control comes round to its first, as it does in a
// window by way of the browser's own bar, instead of stepping out of the card into the workspace's other frames
// (another card's page, hidden behind, or an overlay), where what the user types next goes out of sight.
import { tabStops } from '../tabbing';

/** The element that has the keyboard, inside open shadow roots too. */
function deepActiveElement(doc: Document): Element | null {
  let active = doc.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/** Whether an element with a shadow root, whose stops the page's own list leaves out, lies past `point` that way. */
function shadowHostBeyond(doc: Document, point: Element, forward: boolean): boolean {
  const wanted = forward ? Node.DOCUMENT_POSITION_FOLLOWING : Node.DOCUMENT_POSITION_PRECEDING;
  for (const element of doc.querySelectorAll('*')) {
    if (element.shadowRoot && element !== point && (point.compareDocumentPosition(element) & wanted) !== 0) return true;
  }
  return false;
}

/**
 * Keeps Tab within the page in `win`: from its last stop Tab goes to its first, and Shift+Tab from its first to its
 * last; a page with nothing to stop at keeps the keyboard. Where the page handled the Tab itself, where the keyboard
 * is inside a component's shadow root, or where such a component lies ahead, the browser goes on as it would.
 */
export function keepTabbingInPage(win: Window & typeof globalThis): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.defaultPrevented || event.ctrlKey || event.altKey || event.metaKey) return;
    const doc = win.document;
    const active = deepActiveElement(doc);
    if (active !== doc.activeElement) return;
    const stops = tabStops(doc);
    if (stops.length === 0) {
      if (![...doc.querySelectorAll('*')].some((element) => element.shadowRoot)) event.preventDefault();
      return;
    }
    const forward = !event.shiftKey;
    const edge = forward ? stops[stops.length - 1] : stops[0];
    if (active !== edge || shadowHostBeyond(doc, edge, forward)) return;
    event.preventDefault();
    (forward ? stops[0] : stops[stops.length - 1]).focus();
  };
  win.addEventListener('keydown', onKeyDown);
  return () => win.removeEventListener('keydown', onKeyDown);
}
