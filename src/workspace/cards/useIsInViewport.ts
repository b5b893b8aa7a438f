import { useEffect, useState } from 'react';
import type { AppModelInstance, RootStoreInstance } from '../../store';

/** A card whose space was left stays in view this long, so a quick switch back shows no gap. */
export const IN_VIEW_GRACE_MS = 250;

/** Whether the card's space is the current space, with a grace on the way out. */
export function useIsInViewport(app: AppModelInstance, store: RootStoreInstance): boolean {
  const inCurrentSpace = !!app.space && app.space === store.currentSpace;
  const [inView, setInView] = useState(inCurrentSpace);
  useEffect(() => {
    if (inCurrentSpace) {
      setInView(true);
      return;
    }
    const timer = setTimeout(() => setInView(false), IN_VIEW_GRACE_MS);
    return () => clearTimeout(timer);
  }, [inCurrentSpace]);
  return inCurrentSpace || inView;
}
