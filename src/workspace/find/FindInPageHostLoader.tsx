import { lazy, Suspense } from 'react';
import type { AppModelInstance } from '../../store';

// The bar's code stays out of the start-up load: the first card box to mount fetches it.
const FindInPageHost = lazy(() => import('./FindInPageHost'));

/** The find bar host of a card; draws nothing until its code has arrived. */
export function FindInPageHostLoader({ app }: { app: AppModelInstance }) {
  return (
    <Suspense fallback={null}>
      <FindInPageHost app={app} />
    </Suspense>
  );
}
