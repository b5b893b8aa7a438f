export type { ShellControl } from './shellControl';
export type { NativeViewState } from './nativeViews';
export type { WebViewState } from './webViews';
export type { DialogRecord } from './dialogs';
export type { ShownMenu } from './contextMenus';
export { createBrowserShell, type BrowserShell, type BrowserShellOptions } from './browserShell';
