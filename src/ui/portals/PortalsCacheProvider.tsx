import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { FirstScreen } from './firstScreen';
import { PortalPool, type PortalWindow } from './portalPool';
import { globalViewBridge, type PortalViewBridge } from './portalViewBridge';

export interface PortalsCache {
  getPortal(): PortalWindow;
  releasePortal(portal: PortalWindow, settled?: Promise<unknown>): void;
  /**
   * When a portal window has the keyboard now, a way to give it back to that window later: it asks the shell
   * to focus the window's view while the window is still shown, and answers false once it was released.
   */
  keyboardHolder(): (() => boolean) | undefined;
}

/** What every portal window gets besides its children: font faces, global styles, palette variables. */
export interface PortalContentOptions {
  /** The font-face text put first in each portal window's head. */
  fontFaces?: string;
  /**
   * The page's global style text, put in each portal window's head right after the font faces: plain text, so a
   * window's styles cost no style generation of their own.
   */
  globalStyles?: string;
  /** Wraps a portal's children inside its window (global styles, theme variables). */
  decorate?: (children: ReactNode) => ReactNode;
}

interface PortalsCacheValue extends PortalsCache, PortalContentOptions {
  view: PortalViewBridge;
  /** The first screen's portals, when they draw each in a task of its own; otherwise every portal draws at once. */
  firstScreen: FirstScreen | undefined;
}

const PortalsCacheContext = createContext<PortalsCacheValue | undefined>(undefined);
PortalsCacheContext.displayName = 'PortalsCacheProvider';

// One pool per page, shared by every provider instance.
let sharedPool: { pool: PortalPool; view: PortalViewBridge } | undefined;

function poolFor(view: PortalViewBridge, openWindow?: (name: string) => Window | null): PortalPool {
  if (!sharedPool || sharedPool.view !== view) sharedPool = { pool: new PortalPool({ view, openWindow }), view };
  return sharedPool.pool;
}

export interface PortalsCacheProviderProps extends PortalContentOptions {
  children?: ReactNode;
  /** The `view` bridge object; the one on the global scope by default. */
  view?: PortalViewBridge;
  openWindow?: (name: string) => Window | null;
  /**
   * The portals of the first commit take their windows and draw their content each in a later task of its own, and
   * are shown together once all have drawn: a start-up then runs no long task, yet shows its first screen whole.
   */
  firstScreenInTasks?: boolean;
}

export function PortalsCacheProvider({
  children,
  view,
  openWindow,
  fontFaces,
  globalStyles,
  decorate,
  firstScreenInTasks = false,
}: PortalsCacheProviderProps) {
  const bridge = view ?? globalViewBridge();
  if (!bridge) throw new Error('PortalsCacheProvider needs the view bridge object');
  const pool = poolFor(bridge, openWindow);
  // Nothing is opened during the first render: the portals of the first screen open theirs as they mount, and the
  // idle set fills afterwards, one window per idle cycle, so a start never waits on windows nobody asked for yet.
  useState(() => pool.start());

  const [firstScreen] = useState(() => (firstScreenInTasks ? new FirstScreen() : undefined));
  // The first screen is what the first commit mounted; its passive effects end it.
  useEffect(() => firstScreen?.commit(), [firstScreen]);

  useLayoutEffect(() => {
    // Again only after a teardown (strict mode's extra unmount).
    if (pool.isTornDown) pool.start();
    return () => pool.teardown();
  }, [pool]);

  const value = useMemo<PortalsCacheValue>(
    () => ({
      getPortal: () => pool.getPortal(),
      releasePortal: (portal, settled) => pool.releasePortal(portal, settled),
      keyboardHolder: () => {
        const holder = pool.focusedPortal();
        if (!holder) return undefined;
        return () => {
          if (!pool.holds(holder)) return false;
          bridge.focus(holder.id).catch((error: unknown) => console.error('[portals] Focusing a portal window failed:', error));
          return true;
        };
      },
      view: bridge,
      fontFaces,
      globalStyles,
      decorate,
      firstScreen,
    }),
    [pool, bridge, fontFaces, globalStyles, decorate, firstScreen],
  );
  return <PortalsCacheContext.Provider value={value}>{children}</PortalsCacheContext.Provider>;
}

function usePortalsCacheValue(): PortalsCacheValue {
  const value = useContext(PortalsCacheContext);
  if (!value) throw new Error('usePortalsCache must be used inside PortalsCacheProvider');
  return value;
}

export function usePortalsCache(): PortalsCache {
  const { getPortal, releasePortal, keyboardHolder } = usePortalsCacheValue();
  return { getPortal, releasePortal, keyboardHolder };
}

/** The pool and the bridge object, for `Portal`. */
export const usePortalsCacheInternal = usePortalsCacheValue;
