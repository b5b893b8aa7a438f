/*
 * Lets the user resize a card by pulling at its edges. Four strips take the pointer, and each
 * event is converted to overlay coordinates and from there to a zone. That zone picks the cursor
 * while hovering and, on a left-button press, goes with the event to the handler from
 * useCardResize. The glow follows the last pointer position; one state fades it and a second keeps
 * it visible until the fade is over.
 */
import { useEffect, useRef, useState, type CSSProperties, type MouseEvent as ReactMouseEvent, type PointerEvent as ReactPointerEvent } from 'react';
import { CARD_GAP, CARD_INSET, type AppModelInstance } from '../../store';
import { useWindow } from '../../ui/portals';
import { cursorForZone, resizeZoneAt } from './resizeZoneAt';
import { useCardResize } from './useCardResize';

/** Strips along the box edges take the pointer: the card padding plus the side margin. */
export const RESIZE_STRIP_SIZE = CARD_GAP + CARD_INSET;
/**
 * Serves as both the fade's duration and the delay before the glow is hidden, so hiding never cuts
 * the fade short.
 */
const GLOW_MS = 200;

type Strip = 'top' | 'bottom' | 'left' | 'right';

/**
 * The side strips start and end one strip size in, so no two strips overlap. The zone comes from
 * the point and not the strip: the left end of the top strip yields 'nw'.
 */
const stripPlaces: Record<Strip, CSSProperties> = {
  top: { left: 0, right: 0, top: 0, height: RESIZE_STRIP_SIZE },
  bottom: { left: 0, right: 0, bottom: 0, height: RESIZE_STRIP_SIZE },
  left: { left: 0, top: RESIZE_STRIP_SIZE, bottom: RESIZE_STRIP_SIZE, width: RESIZE_STRIP_SIZE },
  right: { right: 0, top: RESIZE_STRIP_SIZE, bottom: RESIZE_STRIP_SIZE, width: RESIZE_STRIP_SIZE },
};

/**
 * The overlay lets the pointer through to the card beneath; each strip turns pointer events back
 * on for itself.
 */
const overlayStyle: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 2 };

/** Grab strips over the four edges of a card box, with the resize cursor and a glow under the pointer. */
export function CardResizeHandles({ app }: { app: AppModelInstance }) {
  const { window: win } = useWindow();
  const { onMouseDown, onDoubleClick } = useCardResize(app, win);
  const overlay = useRef<HTMLDivElement>(null);
  const [hovered, setHovered] = useState(false);
  const [glowing, setGlowing] = useState(false);
  const [pointer, setPointer] = useState({ x: 0, y: 0 });
  const [cursor, setCursor] = useState('default');

  // Coming back within the fade clears the pending timer; otherwise it would switch the glow off
  // under the pointer.
  useEffect(() => {
    if (hovered) {
      setGlowing(true);
      return undefined;
    }
    const timer = setTimeout(() => setGlowing(false), GLOW_MS);
    return () => clearTimeout(timer);
  }, [hovered]);

  const zoneOf = (event: ReactMouseEvent) => {
    const box = overlay.current;
    if (!box) return null;
    const rect = box.getBoundingClientRect();
    return resizeZoneAt(event.clientX - rect.left, event.clientY - rect.top, rect.width, rect.height);
  };
  const onMove = (event: ReactMouseEvent) => {
    const rect = overlay.current?.getBoundingClientRect();
    if (rect) setPointer({ x: event.clientX - rect.left, y: event.clientY - rect.top });
    setCursor(cursorForZone(zoneOf(event)));
  };
  // Passing from one strip to another is not a leave. The nodeType test also recognises nodes of
  // another window, for which instanceof with this window's Node would fail.
  const onLeave = (event: ReactMouseEvent) => {
    const next = event.relatedTarget as Node | null;
    if (next && typeof next.nodeType === 'number' && overlay.current?.contains(next)) return;
    setHovered(false);
    setCursor('default');
  };
  // Propagation stops only once a zone is found, so other buttons and presses outside every zone
  // still reach the ancestors.
  const onPress = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    const zone = zoneOf(event);
    if (!zone) return;
    event.stopPropagation();
    // The strip keeps the pointer until the release, also when it leaves the card box's window.
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // Without capture, moves arrive while the pointer stays over the card box.
    }
    onMouseDown(event, zone);
  };

  const glowX = pointer.x - 8;
  const glowY = pointer.y - 8;
  return (
    <div ref={overlay} style={overlayStyle} data-resize-handles={app.id}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: RESIZE_STRIP_SIZE - 1,
          borderRadius: 12,
          padding: 1,
          background: `radial-gradient(circle at ${glowX}px ${glowY}px, rgba(255,255,255,0.9) 0%, rgba(255,255,255,0.4) 10%, rgba(255,255,255,0.1) 20%, rgba(255,255,255,0) 40%)`,
          WebkitMask: 'linear-gradient(#000 0 0) content-box, linear-gradient(#000 0 0)',
          WebkitMaskComposite: 'xor',
          maskComposite: 'exclude',
          opacity: hovered ? 1 : 0,
          transition: `opacity ${GLOW_MS}ms`,
          visibility: glowing || hovered ? 'visible' : 'hidden',
          pointerEvents: 'none',
        }}
      />
      {(Object.keys(stripPlaces) as Strip[]).map((strip) => (
        <div
          key={strip}
          data-resize-strip={strip}
          style={{ position: 'absolute', ...stripPlaces[strip], pointerEvents: 'auto', cursor }}
          onMouseEnter={() => setHovered(true)}
          onMouseMove={onMove}
          onMouseLeave={onLeave}
          onPointerDown={onPress}
          onDoubleClick={onDoubleClick}
        />
      ))}
    </div>
  );
}
