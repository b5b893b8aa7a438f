import { createContext, useContext } from 'react';
import type { BridgeObjects } from '../../bridge';
import type { NoticeRelay } from './noticeRelay';
import type { StoreStorage } from './storeStorage';

/** What the page was started with: the main window's bridge objects and the storage the store saves to. */
export interface AppServices {
  bridge: BridgeObjects;
  storage: StoreStorage;
  /** Messages for the user from start-up and saving. */
  notices: NoticeRelay;
}

export const AppServicesContext = createContext<AppServices | null>(null);
AppServicesContext.displayName = 'AppServicesContext';

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices must be used within an AppRoot');
  return services;
}
