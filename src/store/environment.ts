import { getEnv, hasEnv, type IAnyStateTreeNode } from 'mobx-state-tree';

export interface StoreDialogOptions {
  type?: 'question' | 'warning';
  message: string;
  detail?: string;
  buttons: string[];
  defaultId?: number;
  cancelId?: number;
  checkboxLabel?: string;
  checkboxChecked?: boolean;
}

export interface StoreDialogResult {
  response: number;
  checkboxChecked: boolean;
}

export interface StoreTransferResult {
  success: boolean;
  error?: unknown;
}

/** The shell calls the state tree makes; the bridge objects satisfy it as they are. */
export interface StoreEnvironment {
  application: {
    setBadgeCount(count: number): Promise<unknown>;
    factoryReset(keepData?: boolean): Promise<unknown>;
  };
  profile: { remove(id: string): Promise<unknown> };
  storage: { setItem(key: string, value: unknown): Promise<unknown> };
  dialog: { show(options: StoreDialogOptions): Promise<StoreDialogResult> };
  webview: { transfer(request: { tabId: string; targetAppId: string }): Promise<StoreTransferResult> };
  /** Inner size of the main window; defaults to the page's own window. */
  getWindowSize?(): { width: number; height: number };
}

const missing = (name: string) => () => Promise.reject(new Error(`The shell call ${name} is not available`));

/** Used when the tree was created without an environment (tests of pure models): every call rejects. */
export const detachedEnvironment: StoreEnvironment = {
  application: { setBadgeCount: missing('application.setBadgeCount'), factoryReset: missing('application.factoryReset') },
  profile: { remove: missing('profile.remove') },
  storage: { setItem: missing('storage.setItem') },
  dialog: { show: missing('dialog.show') },
  webview: { transfer: missing('webview.transfer') },
};

export function storeEnv(node: IAnyStateTreeNode): StoreEnvironment {
  if (!hasEnv(node)) return detachedEnvironment;
  const env = getEnv<Partial<StoreEnvironment>>(node);
  return env.application ? (env as StoreEnvironment) : detachedEnvironment;
}

export function windowSize(node: IAnyStateTreeNode): { width: number; height: number } {
  const env = hasEnv(node) ? getEnv<Partial<StoreEnvironment>>(node) : {};
  if (env.getWindowSize) return env.getWindowSize();
  return { width: globalThis.innerWidth ?? 0, height: globalThis.innerHeight ?? 0 };
}
