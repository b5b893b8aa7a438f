import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { useOmnibox } from '../../switch/engine';

/**
 * On opening, the field shows the first result's address (the tab's own), all selected: typing replaces it,
 * Enter on it runs that first result. It applies once; the first keystroke re-ranks and clears it.
 */
export function ShowAddressOnOpen({ container }: { container: RefObject<HTMLElement | null> }) {
  const { query, highlighted, getActionById, previewTitle, setPreviewTitle } = useOmnibox();
  const applied = useRef(false);
  const selected = useRef(false);

  useLayoutEffect(() => {
    if (applied.current || query !== '' || !highlighted) return;
    const address = getActionById(highlighted)?.previewTitle ?? '';
    if (!address) return;
    applied.current = true;
    setPreviewTitle(address);
  }, [query, highlighted, getActionById, setPreviewTitle]);

  useEffect(() => {
    if (selected.current || !applied.current || previewTitle === '' || query !== '') return;
    selected.current = true;
    const field = container.current?.querySelector('input');
    // The field takes the focus a moment after mounting; select once it has it.
    queueMicrotask(() => field?.select());
  }, [previewTitle, query, container]);

  return null;
}
