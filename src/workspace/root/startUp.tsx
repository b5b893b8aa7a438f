import type { ReactNode } from 'react';
import type { BridgeObjects } from '../../bridge';
import { backendClientFromSetting, type BackendClient } from '../../backend';
import {
  createFromStored,
  holdUntilCopiedAside,
  readStoredSnapshot,
  startStore,
  type RootStoreInstance,
  type SnapshotStorage,
  type StoreEnvironment,
} from '../../store';
import { inIdlePeriod } from '../../ui/loading';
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

/**
 * What the first screen shows of the tree: the current space's cards with the tab each shows in the Spacebar, and
 * every tab of the current quend's cards. Reading them builds their nodes, which is the costly part of a first draw.
 */
function buildFirstScreen(store: RootStoreInstance): void {
  for (const app of store.currentSpace.appsSorted) {
    void app.tabs.pinned;
    void app.tabs.active;
  }
  for (const app of store.currentQuend?.appsSorted ?? []) void app.tabs.sortedAll;
}

/**
 * The start-up, one step per `yield`: reading the snapshot, creating the tree from it, then building what the first
 * screen shows, starting the reactions and saves, creating the backend client and rendering into "app". Nothing
 * outside reads or writes the store before the last step, so the steps may run in tasks of their own.
 */
function* startUpSteps(options: StartUpOptions): Generator<void, StartedPage> {
  const { bridge } = options;
  const storage = createStoreStorage(options.storage);
  const notices = createNoticeRelay();
  const environment: StoreEnvironment = {
    ...bridge,
    getWindowSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
  };
  let started = performance.now();
  const stored = readStoredSnapshot(storage);
  let loading = performance.now() - started;
  yield;
  started = performance.now();
  const outcome = createFromStored(stored, storage, environment);
  loading += performance.now() - started;
  // Visible in the browser's performance timeline and read by the start-up benchmark: the work of both steps.
  performance.measure('store load', { start: started - loading, duration: loading });
  yield;
  buildFirstScreen(outcome.store);
  if (outcome.usedDefault && outcome.copiedTo) notices.notify(startupMessages.unreadableStore);
  if (outcome.damaged && outcome.copiedTo) notices.notify(startupMessages.damagedStore);
  if (outcome.uncopied !== undefined) notices.notify(outcome.usedDefault ? startupMessages.unreadableStoreHeld : startupMessages.damagedStoreHeld);
  const stopStore = startStore(outcome.store, holdUntilCopiedAside(storage, outcome.uncopied), {
    onSaveFailed: () => notices.notify(startupMessages.saveFailed),
    whenIdle: inIdlePeriod,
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

/** Loads the store and starts its reactions and saves, creates the backend client, then renders into "app". */
export function startUp(options: StartUpOptions): StartedPage {
  const steps = startUpSteps(options);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** Runs `work` in a later task. */
export type NextTask = (work: () => void) => void;

const inNextTask: NextTask = (work) => void setTimeout(work, 0);

/** `startUp` with each of its steps in a later task of its own, so none of them makes one long task of the start. */
export function startUpInTasks(options: StartUpOptions, nextTask: NextTask = inNextTask): Promise<StartedPage> {
  const steps = startUpSteps(options);
  return new Promise((resolve, reject) => {
    const run = () => {
      try {
        const step = steps.next();
        if (step.done) resolve(step.value);
        else nextTask(run);
      } catch (error) {
        reject(error);
      }
    };
    nextTask(run);
  });
}
