import { useRef } from 'react';
import { compareStructural } from 'mobx';

/**
 * The previous value while the new one is structurally equal, so a module derived from the store on every
 * render registers again only when what it lists really changed.
 */
export function useStableValue<T>(value: T): T {
  const kept = useRef(value);
  if (!compareStructural(kept.current, value)) kept.current = value;
  return kept.current;
}
