/*
 * Holds the dragged app and the dragged tab in React state and shares them, with their setters,
 * through a context. The two slots are independent, and null means nothing of that kind is being
 * dragged.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { createRequiredContext } from './requiredContext';

/** The dragged card and tab are store instances; the provider only holds which ones. */
export interface DnDContextValue<App = unknown, Tab = unknown> {
  draggingApp: App | null;
  setDraggingApp(app: App): void;
  resetDraggingApp(): void;
  draggingTab: Tab | null;
  setDraggingTab(tab: Tab): void;
  resetDraggingTab(): void;
}

const [DnDContext, useDnDContext] = createRequiredContext<DnDContextValue>('DnDContext', 'useDnD must be used within a DnDProvider');

export function useDnD<App = unknown, Tab = unknown>(): DnDContextValue<App, Tab> {
  // The type arguments are only asserted: a caller must name the types that the setters are really
  // given.
  return useDnDContext() as DnDContextValue<App, Tab>;
}

export function DnDProvider({ children }: { children?: ReactNode }) {
  const [draggingApp, setApp] = useState<unknown>(null);
  const [draggingTab, setTab] = useState<unknown>(null);
  // React calls a function passed to a state setter as an updater. The wrapper makes it store
  // `app` itself, even if that is a function.
  const setDraggingApp = useCallback((app: unknown) => setApp(() => app), []);
  const resetDraggingApp = useCallback(() => setApp(null), []);
  const setDraggingTab = useCallback((tab: unknown) => setTab(() => tab), []);
  const resetDraggingTab = useCallback(() => setTab(null), []);
  const value = useMemo(
    () => ({ draggingApp, setDraggingApp, resetDraggingApp, draggingTab, setDraggingTab, resetDraggingTab }),
    [draggingApp, setDraggingApp, resetDraggingApp, draggingTab, setDraggingTab, resetDraggingTab],
  );
  return <DnDContext.Provider value={value}>{children}</DnDContext.Provider>;
}
