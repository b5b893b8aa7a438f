import type { DialogOptions, ExtensionDescriptor, OpenNewCardRequest, SwipeDirection, WebviewUpdate } from '../src/bridge';
import type { ShownMenu } from './contextMenus';
import type { DialogRecord } from './dialogs';
import type { NativeViewState } from './nativeViews';
import type { WebViewState } from './webViews';

/** Test control of the browser shell, on `window.shellControl`. */
export interface ShellControl {
  // Shell events
  /** Any event on any channel, as the shell would send it. */
  emit(channel: string, ...args: unknown[]): void;
  openUrl(url: string): void;
  openNewCard(request: OpenNewCardRequest): void;
  swipe(direction: SwipeDirection): void;
  setFullScreen(fullScreen: boolean): void;
  requestBackup(): void;
  restoreBackup(json: string): void;
  showSettings(section?: string): void;
  /** The tab's page answers "stay" to the next non-forced close requests while set. */
  setPageRefusesClose(tabId: string, refuses: boolean): void;
  /** An update of a tab's page, as its page would cause it. */
  pageUpdate(tabId: string, update: WebviewUpdate): void;
  installExtension(profileId: string, extension: ExtensionDescriptor, files?: Record<string, string>): void;
  setClipboard(text: string): void;
  /** A visit in a profile's browsing history, as if a page of that profile had been opened. */
  addHistoryVisit(profileId: string, url: string, title: string): void;
  /** How long a page may take to answer before its card shows that the site cannot be reached. */
  setLoadTimeout(ms: number): void;
  // What the shell was asked
  views(): NativeViewState[];
  view(id: string): NativeViewState | null;
  webviews(): WebViewState[];
  portalIds(): string[];
  badgeCount(): number;
  fullScreen(): boolean;
  /** The display marked as about to be shared, or null. */
  highlightedDisplay(): string | null;
  clipboard(): string;
  backups(): string[];
  notifications(): Array<{ tabId: string; title: string }>;
  /** Every request the page made, oldest first (the last 1000). */
  requests(channelPrefix?: string): Array<{ channel: string; args: unknown[] }>;
  /** Channels the page listens on. */
  listening(): string[];
  storage(): Record<string, unknown>;
  // Dialogs and menus
  dialogs(): DialogRecord[];
  pendingDialog(): DialogOptions | null;
  /** Answers the open dialog with a button index; without one it is dismissed (its cancel answer). */
  answerDialog(response?: number, checkboxChecked?: boolean): boolean;
  contextMenu(): ShownMenu | null;
  chooseContextMenuItem(itemId: string): boolean;
  dismissContextMenu(): void;
}

declare global {
  interface Window {
    shellControl?: ShellControl;
  }
}
