import { useLayoutEffect, useState, type RefObject } from 'react';

/** The element a ref cell holds, as state: effects keyed on it run again when the cell's element changes. */
export function useTrackedElement<T extends Element>(cell: RefObject<T | null>): T | null {
  const [element, setElement] = useState<T | null>(null);
  useLayoutEffect(() => {
    if (cell.current !== element) setElement(cell.current);
  });
  return element;
}
