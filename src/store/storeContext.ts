/*
 * Hands the root store to React components; the null default lets useStore detect a missing
 * provider and throw.
 */
import { createContext, useContext } from 'react';
import type { RootStoreInstance } from './rootStore';

export const StoreContext = createContext<RootStoreInstance | null>(null);

export function useStore(): RootStoreInstance {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore must be used within StoreContext.Provider');
  return store;
}
