import { useEffect } from 'react';
import { useWindow } from './WindowContext';

/**
 * Calls `onEscape` for an Escape pressed anywhere in the portal's own window, whichever of its controls has the
 * keyboard: an overlay closes on Escape, not only from its first field.
 */
export function useEscapeInOwnWindow(onEscape: (event: KeyboardEvent) => void): void {
  const { window: own } = useWindow();
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape(event);
    };
    const doc = own.document;
    doc.addEventListener('keydown', onKeyDown);
    return () => doc.removeEventListener('keydown', onKeyDown);
  }, [own, onEscape]);
}
