import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { AppProviders, type AppProvidersProps } from './AppProviders';
import { Layout } from './Layout';

export interface AppRootProps extends Omit<AppProvidersProps, 'children'> {
  /** The window whose unload ends the page; the page's own by default. */
  target?: Window;
}

/**
 * The page's root. Before the page unloads it unmounts the whole tree, synchronously, so every view's clean-up
 * runs (bridge subscriptions removed, portal windows released); the unload goes on without asking.
 */
export function AppRoot({ target, ...providers }: AppRootProps) {
  const [alive, setAlive] = useState(true);
  useEffect(() => {
    const win = target ?? window;
    const onBeforeUnload = () => flushSync(() => setAlive(false));
    win.addEventListener('beforeunload', onBeforeUnload);
    return () => win.removeEventListener('beforeunload', onBeforeUnload);
  }, [target]);
  if (!alive) return null;
  return (
    <AppProviders {...providers}>
      <Layout />
    </AppProviders>
  );
}
