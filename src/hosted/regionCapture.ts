/*
 * Turns a right-button drag into a rectangle in viewport coordinates and asks the shell through
 * the port to capture it, or to show a context menu when the pointer hardly moved. A press starts
 * the drag and adds the move and release listeners, moves redraw the box, and the release removes
 * those listeners, hides the box and sends the request two frames later. The handlers share the
 * start point, the box and the flags; `suppressed` and `disabled` both leave new presses to the
 * page.
 */
import { hostedPageChannels, type Rect, type SelectionRequest, type Transport, type Unsubscribe } from '../bridge';

/** Closer than this to the start point, a right-drag is a plain right-click. */
export const CLICK_DISTANCE = 5;
/** A capture needs a region wider and taller than this. */
export const MIN_CAPTURE_SIZE = 10;
/** After a plain right-click, the next press passes to the page for this long. */
export const CLICK_SUPPRESSION_MS = 50;

/**
 * `MouseEvent.button` counts 0 for the main button, 1 for the middle one and 2 for the right one.
 */
const RIGHT_BUTTON = 2;

/**
 * The corners may come in any order: from (110, 70) to (10, 20) gives x 10, y 20, width 100,
 * height 50, so sizes are never negative.
 */
function spannedRect(ax: number, ay: number, bx: number, by: number): Rect {
  return { x: Math.min(ax, bx), y: Math.min(ay, by), width: Math.abs(bx - ax), height: Math.abs(by - ay) };
}

/**
 * Fixed positioning matches the `clientX` and `clientY` values used for its place. Without
 * `pointerEvents: 'none'` the box would itself become the target of the mouse events under the
 * pointer.
 */
function createSelectionBox(doc: Document): HTMLDivElement {
  const box = doc.createElement('div');
  Object.assign(box.style, {
    position: 'fixed',
    zIndex: '2147483647',
    pointerEvents: 'none',
    display: 'none',
    boxSizing: 'border-box',
    borderRadius: '6px',
    border: '1px solid rgba(59, 130, 246, 0.9)',
    background: 'rgba(59, 130, 246, 0.2)',
  });
  doc.documentElement.append(box);
  return box;
}

/** Lets the user capture a region of the page with a right-button drag. */
export function installRegionCapture(win: Window, port: Transport): Unsubscribe {
  const doc = win.document;
  let dragging = false;
  let suppressed = false;
  let disabled = false;
  let startX = 0;
  let startY = 0;
  // Created on the first accepted press and then reused, so a page where nobody drags gets no
  // extra element.
  let box: HTMLDivElement | null = null;
  let suppressionTimer: ReturnType<typeof setTimeout> | undefined;

  const hideBox = () => {
    if (box) box.style.display = 'none';
  };

  const capture = (request: SelectionRequest) => {
    // The answer is not used, and a rejection is swallowed so that it does not surface in the page
    // as an unhandled one.
    port.invoke(hostedPageChannels.selectionCapture.channel, [request]).catch(() => undefined);
  };

  const onMove = (event: MouseEvent) => {
    if (!dragging || !box) return;
    // Measured in a straight line from the start, not along the path, so moving back near the
    // start hides the box again and a release there counts as a click.
    const distance = Math.hypot(event.clientX - startX, event.clientY - startY);
    if (distance < CLICK_DISTANCE) {
      hideBox();
      return;
    }
    const rect = spannedRect(startX, startY, event.clientX, event.clientY);
    Object.assign(box.style, {
      display: 'block',
      left: `${rect.x}px`,
      top: `${rect.y}px`,
      width: `${rect.width}px`,
      height: `${rect.height}px`,
    });
  };

  const onUp = (event: MouseEvent) => {
    if (!dragging) return;
    dragging = false;
    hideBox();
    win.removeEventListener('mousemove', onMove, true);
    win.removeEventListener('mouseup', onUp, true);
    // Worked out now and not in the frames below, because a new press before they run would
    // overwrite the start point.
    const rect = spannedRect(startX, startY, event.clientX, event.clientY);
    const distance = Math.hypot(event.clientX - startX, event.clientY - startY);
    const devicePixelRatio = win.devicePixelRatio || 1;
    // Two frames later the box is gone from the page, so it is not in the captured image.
    win.requestAnimationFrame(() =>
      win.requestAnimationFrame(() => {
        // A distance of exactly 5 is already a drag. A drag with either side at 10 px or less
        // matches neither branch and sends nothing.
        if (distance < CLICK_DISTANCE) {
          suppressed = true;
          // A timer left from an earlier click would otherwise end the new pass-through too soon.
          clearTimeout(suppressionTimer);
          suppressionTimer = setTimeout(() => {
            suppressed = false;
          }, CLICK_SUPPRESSION_MS);
          capture({ showContextMenu: true, rect, devicePixelRatio });
        } else if (rect.width > MIN_CAPTURE_SIZE && rect.height > MIN_CAPTURE_SIZE) {
          capture({ showContextMenu: false, rect, devicePixelRatio });
        }
      }),
    );
  };

  const onDown = (event: MouseEvent) => {
    // Returning before `preventDefault` leaves the press wholly to the page.
    if (event.button !== RIGHT_BUTTON || suppressed || disabled) return;
    event.preventDefault();
    dragging = true;
    startX = event.clientX;
    startY = event.clientY;
    box ??= createSelectionBox(doc);
    hideBox();
    // The capture flag must be the same when removing. Adding the same function again has no
    // effect, so a second press without a release in between does not double the handlers.
    win.addEventListener('mousemove', onMove, true);
    win.addEventListener('mouseup', onUp, true);
  };

  // Some systems send this event on the press, while the drag is still open. It is stopped on the
  // window in the capture phase, before the page's own elements see it.
  const onContextMenu = (event: MouseEvent) => {
    if (!dragging || suppressed) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };

  win.addEventListener('mousedown', onDown, true);
  win.addEventListener('contextmenu', onContextMenu, true);
  const stopSetting = port.on(hostedPageChannels.setAiSnapEnabled.channel, (allowed) => {
    // Anything but exactly `true` switches it off. Only new presses check this, so a drag under
    // way still finishes.
    disabled = allowed !== true;
  });

  // The move and release listeners are removed too, as the stop may come in the middle of a drag;
  // removing absent ones does nothing.
  return () => {
    stopSetting();
    clearTimeout(suppressionTimer);
    win.removeEventListener('mousedown', onDown, true);
    win.removeEventListener('contextmenu', onContextMenu, true);
    win.removeEventListener('mousemove', onMove, true);
    win.removeEventListener('mouseup', onUp, true);
    box?.remove();
  };
}
