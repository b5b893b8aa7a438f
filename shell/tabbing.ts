// A native view is a document of its own: Tab and Shift+Tab go round its own controls and never step into the
// views beside it. Frames in one page would hand the keyboard to the next frame, so the shell keeps it in.

const FOCUSABLE = [
  'a[href]',
  'area[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'iframe',
  'summary',
  '[tabindex]',
  '[contenteditable]:not([contenteditable="false"])',
].join(',');

/** The elements of `root` that Tab stops at, in the order Tab visits them, none of them inside `leaveOut`. */
export function tabStops(root: ParentNode, leaveOut?: Node): HTMLElement[] {
  const found = [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((element) => isTabStop(element) && !leaveOut?.contains(element));
  // Positive tab indexes come first, by index; the rest keep document order.
  const rank = (element: HTMLElement) => (element.tabIndex > 0 ? element.tabIndex : Number.POSITIVE_INFINITY);
  return found.map((element, order) => ({ element, order })).sort((a, b) => rank(a.element) - rank(b.element) || a.order - b.order).map(({ element }) => element);
}

function isTabStop(element: HTMLElement): boolean {
  if (element.tabIndex < 0 || element.matches(':disabled') || element.closest('[inert]')) return false;
  if (element.getClientRects().length === 0) return false;
  const view = element.ownerDocument.defaultView;
  return !view || view.getComputedStyle(element).visibility === 'visible';
}

const follows = (point: Node, element: Node) => (point.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
const precedes = (point: Node, element: Node) => {
  const position = point.compareDocumentPosition(element);
  return (position & Node.DOCUMENT_POSITION_PRECEDING) !== 0 && (position & Node.DOCUMENT_POSITION_CONTAINS) === 0;
};

/**
 * Keeps Tab within `root`, whose key presses arrive at `events`: past the last stop it goes to the first and
 * before the first to the last. With no stop focused, it goes on from where the user last clicked or focused,
 * as the browser does. A Tab that the page handled itself (its default prevented) is left alone. What lies in
 * `leaveOut` (the frames of other views, say) is no stop of `root`'s.
 */
export function keepTabbingWithin(root: ParentNode & Node, events: EventTarget, leaveOut?: Node): () => void {
  // Where sequential navigation starts again when nothing is focused.
  let startPoint: Node | null = null;
  const remember = (event: Event) => {
    if (event.target instanceof Node) startPoint = event.target;
  };
  const onKeyDown = (event: Event) => {
    const key = event as KeyboardEvent;
    if (key.key !== 'Tab' || key.defaultPrevented || key.ctrlKey || key.altKey || key.metaKey) return;
    const stops = tabStops(root, leaveOut);
    if (stops.length === 0) {
      key.preventDefault();
      return;
    }
    const owner = root.ownerDocument ?? (root as Document);
    const at = stops.indexOf(owner.activeElement as HTMLElement);
    const last = stops.length - 1;
    let next: HTMLElement | undefined;
    if (at === -1) {
      const point = startPoint?.isConnected && root.contains(startPoint) && !leaveOut?.contains(startPoint) ? startPoint : null;
      next = key.shiftKey
        ? ((point && stops.filter((stop) => precedes(point, stop)).at(-1)) || stops[last])
        : ((point && stops.find((stop) => follows(point, stop))) || stops[0]);
    } else if (key.shiftKey && at === 0) {
      next = stops[last];
    } else if (!key.shiftKey && at === last) {
      next = stops[0];
    }
    if (!next) return;
    key.preventDefault();
    next.focus();
  };
  events.addEventListener('pointerdown', remember, true);
  events.addEventListener('focusin', remember, true);
  events.addEventListener('keydown', onKeyDown);
  return () => {
    events.removeEventListener('pointerdown', remember, true);
    events.removeEventListener('focusin', remember, true);
    events.removeEventListener('keydown', onKeyDown);
  };
}
