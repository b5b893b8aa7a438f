import type { ReactNode } from 'react';
import type { BridgeObjects } from '../../bridge';
import { backendClientFromSetting, type BackendClient } from '../../backend';
import { holdUntilCopiedAside, loadStore, startStore, type RootStoreInstance, type SnapshotStorage, type StoreEnvironment } from '../../store';
import { AppRoot } from './AppRoot';
import { createNoticeRelay } from './noticeRelay';
import { startupMessages } from './restoreMessages';
import { createStoreStorage } from './storeStorage';

export interface StartUpOptions {
  document: Document;
  /** The main window's bridge objects, defined by the shell before any script of the page. */
  bridge: BridgeObjects;
  /** The page's local storage. */
  storage: SnapshotStorage;
  /** The backend address build setting; empty turns the backend off. */
  backendAddress: string | undefined;
  createBackend?: (address: string | undefined) => BackendClient | null;
  render(element: HTMLElement, root: ReactNode): void;
  /** The first screen's portals draw each in a task of its own and show together (see `PortalsCacheProvider`). */
  firstScreenInTasks?: boolean;
}

export interface StartedPage {
  store: RootStoreInstance;
  backendClient: BackendClient | null;
  rendered: boolean;
  /** Stops the store's reactions and the save subscription. */
  stopStore(): void;
}

/** Loads the store and starts its reactions and saves, creates the backend client, then renders into "app". */
export function startUp(options: StartUpOptions): StartedPage {
  const { bridge } = options;
  const storage = createStoreStorage(options.storage);
  const notices = createNoticeRelay();
  const environment: StoreEnvironment = {
    ...bridge,
    getWindowSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
  };
  const loadStarted = performance.now();
  const outcome = loadStore(storage, environment);
  // Visible in the browser's performance timeline and read by the start-up benchmark.
  performance.measure('store load', { start: loadStarted });
  if (outcome.usedDefault && outcome.copiedTo) notices.notify(startupMessages.unreadableStore);
  if (outcome.uncopied !== undefined) notices.notify(outcome.usedDefault ? startupMessages.unreadableStoreHeld : startupMessages.damagedStoreHeld);
  const stopStore = startStore(outcome.store, holdUntilCopiedAside(storage, outcome.uncopied), {
    onSaveFailed: () => notices.notify(startupMessages.saveFailed),
  });
  const backendClient = (options.createBackend ?? backendClientFromSetting)(options.backendAddress);
  const element = options.document.getElementById('app');
  if (element) {
    options.render(
      element,
      <AppRoot
        store={outcome.store}
        backendClient={backendClient}
        services={{ bridge, storage, notices }}
        firstScreenInTasks={options.firstScreenInTasks}
      />,
    );
  }
  return { store: outcome.store, backendClient, rendered: Boolean(element), stopStore };
}
