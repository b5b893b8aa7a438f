/*
 * Gathers the bridge objects into two maps with the same keys: `BridgeObjects` for the types and
 * `bridgeTables` for the member tables that exist at run time. The compiler holds the two
 * together, and the list of object names is derived from the tables. A new bridge therefore needs
 * its import, a key in the interface and a key in the tables. The channels of hosted pages are
 * only passed on and belong to neither map.
 */
import type { MemberSpec } from '../memberSpec';
import { applicationMembers, type ApplicationBridge } from './application';
import { backupMembers, type BackupBridge } from './backup';
import { contextMenuMembers, type ContextMenuBridge } from './contextMenu';
import { deviceMembers, type DeviceBridge } from './device';
import { dialogMembers, type DialogBridge } from './dialog';
import { dragMembers, type DragBridge } from './drag';
import { mainWindowMembers, type MainWindowBridge } from './mainWindow';
import { perfMonitorMembers, type PerfMonitorBridge } from './perfMonitor';
import { profileMembers, type ProfileBridge } from './profile';
import { screenShareMembers, type ScreenShareBridge } from './screenShare';
import { shortcutsMembers, type ShortcutsBridge } from './shortcuts';
import { storageMembers, type StorageBridge } from './storage';
import { switchMembers, type SwitchBridge } from './switch';
import { swipeNavigationMembers, type SwipeNavigationBridge } from './swipeNavigation';
import { viewMembers, type ViewBridge } from './view';
import { webHistoryMembers, type WebHistoryBridge } from './webHistory';
import { webviewMembers, type WebviewBridge } from './webview';

/**
 * Types are exported apart from the tables below because `export type` is erased and leaves
 * nothing at run time.
 */
export type {
  ApplicationBridge,
  BackupBridge,
  ContextMenuBridge,
  DeviceBridge,
  DialogBridge,
  DragBridge,
  MainWindowBridge,
  PerfMonitorBridge,
  ProfileBridge,
  ScreenShareBridge,
  ShortcutsBridge,
  StorageBridge,
  SwitchBridge,
  SwipeNavigationBridge,
  ViewBridge,
  WebHistoryBridge,
  WebviewBridge,
};
/**
 * These are real values, so importing them loads the channel modules.
 */
export {
  applicationMembers,
  backupMembers,
  contextMenuMembers,
  deviceMembers,
  dialogMembers,
  dragMembers,
  mainWindowMembers,
  perfMonitorMembers,
  profileMembers,
  screenShareMembers,
  shortcutsMembers,
  storageMembers,
  switchMembers,
  swipeNavigationMembers,
  viewMembers,
  webHistoryMembers,
  webviewMembers,
};
export { hostedPageChannels, type HostedChannelName, type HostedChannelSpec, type HostedDirection } from './hostedPage';
export { uiPageMessages } from './uiPage';

/** Every bridge object the UI page finds on its window. */
export interface BridgeObjects {
  /**
   * Each key is the name of the object and must appear in `bridgeTables` too; a key present in
   * only one of them fails to compile.
   */
  application: ApplicationBridge;
  backup: BackupBridge;
  contextMenu: ContextMenuBridge;
  device: DeviceBridge;
  dialog: DialogBridge;
  drag: DragBridge;
  mainWindow: MainWindowBridge;
  perfMonitor: PerfMonitorBridge;
  profile: ProfileBridge;
  screenShare: ScreenShareBridge;
  shortcuts: ShortcutsBridge;
  storage: StorageBridge;
  /**
   * `switch` is a reserved word: it works as a property name, but destructuring it needs another
   * variable name.
   */
  switch: SwitchBridge;
  swipeNavigation: SwipeNavigationBridge;
  view: ViewBridge;
  webHistory: WebHistoryBridge;
  webview: WebviewBridge;
}
/**
 * Follows the interface by itself, so a key added there widens this union and makes the
 * `satisfies` check below demand a table for it.
 */
export type BridgeObjectName = keyof BridgeObjects;

/** The member tables of every bridge object, by object name. */
export const bridgeTables = {
  application: applicationMembers,
  backup: backupMembers,
  contextMenu: contextMenuMembers,
  device: deviceMembers,
  dialog: dialogMembers,
  drag: dragMembers,
  mainWindow: mainWindowMembers,
  perfMonitor: perfMonitorMembers,
  profile: profileMembers,
  screenShare: screenShareMembers,
  shortcuts: shortcutsMembers,
  storage: storageMembers,
  switch: switchMembers,
  swipeNavigation: swipeNavigationMembers,
  view: viewMembers,
  webHistory: webHistoryMembers,
  webview: webviewMembers,
} as const satisfies { readonly [K in BridgeObjectName]: Record<keyof BridgeObjects[K], MemberSpec> };

/**
 * `Object.keys` is typed as plain strings, hence the cast; it holds because the `satisfies` check
 * admits exactly the keys of `BridgeObjects`. The order is that of the table, from `application`
 * to `webview`.
 */
export const BRIDGE_OBJECT_NAMES = Object.keys(bridgeTables) as readonly BridgeObjectName[];
