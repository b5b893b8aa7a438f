/*
 * Builds the shell of the browser build for one window: it creates the channels, state, storage
 * and services, joins them through callbacks, and returns them behind a transport and a control
 * object. A request from the page or a portal window enters by the transport, which logs it in the
 * shared state and passes it to the handler registered on the channels. Events go the other way,
 * from the services through `channels.emit` to the listeners. The control object skips the request
 * log, emitting events and reading the services directly. Order matters, since later services take
 * earlier ones.
 */
import { registerApplicationService } from './applicationService';
import { Companion } from './companion';
import { showCompanionNotice } from './companionNotice';
import { ContextMenus } from './contextMenus';
import { registerDeviceService } from './deviceService';
import { Dialogs } from './dialogs';
import { factoryReset, finishPendingReset } from './factoryReset';
import { registerDiagnosticsService } from './diagnosticsService';
import { DragService } from './dragService';
import { Extensions } from './extensions';
import { WebHistory } from './history';
import { watchFrameContentSize } from './contentSize';
import { captureKeys, reportKey } from './keyboard';
import { NativeViews } from './nativeViews';
import { reportPortalClicks } from './portalClicks';
import { keepTabbingWithin } from './tabbing';
import { Portals } from './portals';
import { registerProfileService } from './profileService';
import type { ShellControl } from './shellControl';
import { createShellState } from './shellState';
import { ShellStorage } from './shellStorage';
import { SitePermissions } from './sitePermissions';
import { createShellChannels, type ShellChannels } from './transport';
import { registerViewChannels } from './viewChannels';
import { createViewLayer } from './viewLayer';
import { WebViews } from './webViews';
import { contextMenuRequestSchema, dialogOptionsSchema, type Transport } from '../src/bridge';

const REQUEST_LOG_LIMIT = 1000;

/**
 * `boot.ts` gives `transport` to the page's bridge and puts `control` on the window as
 * `shellControl`.
 */
export interface BrowserShell {
  transport: Transport;
  control: ShellControl;
  /** The shell's side of every channel, for services added later. */
  channels: ShellChannels;
}

export interface BrowserShellOptions {
  platform: string;
  /** Defines the bridge objects in a window; called for every portal window before the page gets it. */
  installBridge(win: Window, transport: Transport): void;
}

export function createBrowserShell(win: Window, options: BrowserShellOptions): BrowserShell {
  // Comes before `ShellStorage` is created over `localStorage`, so no service has read stored data
  // by the time a reset is finished.
  finishPendingReset(win);
  const doc = win.document;
  const channels = createShellChannels();
  const state = createShellState();
  // Every request, from the page and from its portal windows, is logged for tests before it reaches its handler.
  const transport: Transport = {
    invoke(channel, args) {
      // The log keeps a copy taken at the call, so later changes to the arguments do not alter it.
      // The handler gets the originals.
      state.requests.push({ channel, args: safeClone(args) });
      // Drops the oldest entries in place: at 1001 requests it removes one from the front.
      if (state.requests.length > REQUEST_LOG_LIMIT) state.requests.splice(0, state.requests.length - REQUEST_LOG_LIMIT);
      return channels.transport.invoke(channel, args);
    },
    // Sends and subscriptions pass straight through and are not logged.
    send: (channel, args) => channels.transport.send(channel, args),
    on: (channel, listener) => channels.transport.on(channel, listener),
  };

  const storage = new ShellStorage(win.localStorage);
  const layer = createViewLayer(doc);
  const dialogs = new Dialogs(doc);
  const views = new NativeViews({
    whenNoModal: (focus) => dialogs.whenClosed(focus),
    onMouse: (id, kind) => {
      channels.emit(`view:on-mouse-${kind}/${id}`);
      // `webViews` is a constant assigned further down, so this callback must not run before
      // `createBrowserShell` has reached it, or the read throws.
      if (kind === 'enter' && webViews.has(id)) channels.emit(`webview:updated/${id}`, { type: 'mouse-entered' });
    },
    watchContentSize: watchFrameContentSize,
  });
  const history = new WebHistory(Date.now, storage);
  const extensions = new Extensions();
  const permissions = new SitePermissions();
  // A frame of another origin under the pointer would keep the moves and the release from the shell.
  const dragStyle = doc.createElement('style');
  // Matches only while the callback given to `DragService` keeps `data-dragging` on the layer, and
  // only frames whose name starts with `webview-`. A change to either name must be made here too.
  dragStyle.textContent = '#shell-view-layer[data-dragging] iframe[name^="webview-"] { pointer-events: none !important; }';
  doc.head.appendChild(dragStyle);
  const drag = new DragService(channels, views, (dragging) => layer.toggleAttribute('data-dragging', dragging));

  // Shared by the main window, the companion, the portals and blank frames, so a key arrives on
  // the same two channels whichever document it was pressed in.
  const trigger = (id: string, event: unknown) => channels.emit('shortcuts:trigger', id, event);
  const keyDown = (event: unknown) => channels.emit('shortcuts:keydown', event);
  captureKeys(win, { platform: options.platform, trigger, keyDown });
  // The main window is a document of its own too: Tab never steps into the views' frames above it.
  keepTabbingWithin(doc, win, layer);
  const companion = new Companion(win);
  // Keys pressed inside a framed page, as the desktop shell hears them in every page.
  companion.onEvent((event) => {
    if (event.type === 'frame-key') reportKey(event.key, { platform: options.platform, trigger, keyDown });
  });
  if (!companion.present) showCompanionNotice(win, storage);
  drag.watch(win, () => ({ x: 0, y: 0 }));

  const menus = new ContextMenus({
    doc,
    // A view that is unknown or has no box yet counts as lying at the window's top left corner.
    originOf: (viewId) => {
      const box = views.state(viewId)?.box;
      return box ? { x: box.x, y: box.y } : { x: 0, y: 0 };
    },
    onClick: (menuId, itemId) => channels.emit(`context-menu:clicked/${menuId}`, itemId),
  });

  const portals = new Portals({
    window: win,
    layer,
    views,
    // Runs for each portal window and returns the function that undoes its listeners. The portal
    // gets the same logging transport as the page.
    prepare: (portal, id) => {
      options.installBridge(portal, transport);
      const frame = portal.frameElement;
      // Measured at each call, because the frame can move: with its left edge at 40 and top at 10,
      // the portal's origin is x 40, y 10.
      const origin = () => {
        const box = frame?.getBoundingClientRect();
        return { x: box?.left ?? 0, y: box?.top ?? 0 };
      };
      const stops = [
        captureKeys(portal, { platform: options.platform, trigger, keyDown }),
        drag.watch(portal, origin),
        menus.watch(portal, origin),
        reportPortalClicks(portal, id, (viewId) => channels.emit('application:web-content-clicked', viewId)),
        keepTabbingWithin(portal.document, portal),
      ];
      return () => stops.forEach((stop) => stop());
    },
  });
  const webViews = new WebViews({
    channels,
    views,
    layer,
    window: win,
    permissions,
    companion,
    onNotification: (tabId, message) => state.notifications.push({ tabId, title: message.title }),
    // The partition takes the place that `addHistoryVisit` below fills with the profile id.
    onVisit: ({ url, title, partition }) => history.add(partition, url, title),
    onVisitTitle: ({ url, title, partition }) => history.retitle(partition, url, title),
    // The document goes with the frame's first navigation, and its listeners with it.
    captureKeys: (blank) => void captureKeys(blank, { platform: options.platform, trigger, keyDown }),
  });
  registerViewChannels(channels, views, portals);
  registerApplicationService({
    channels,
    state,
    storage,
    window: win,
    // The question is asked through the shell's own dialogs, so `answerDialog` can answer it. A
    // factory reset requested without a flag arrives with `confirm` true.
    reset: (confirm) => factoryReset({ window: win, ask: (options) => dialogs.show(options) }, confirm),
  });
  registerDeviceService(channels, state, win, options.platform);
  registerProfileService(channels, extensions, history);
  registerDiagnosticsService({ channels, state, storage, views, webViews, portals, window: win });
  // Keys are turned into strings, so 1 and '1' name the same item. The application service keeps
  // its preferences in this same storage.
  channels.handle('storage:get-item', (key) => storage.getItem(String(key)));
  channels.handle('storage:set-item', (key, value) => storage.setItem(String(key), value));
  channels.handle('dialog:show', (raw) => {
    const parsed = dialogOptionsSchema.parse(raw);
    // An empty button list becomes a single OK, so the dialog can still be answered.
    return dialogs.show(parsed.buttons.length > 0 ? parsed : { ...parsed, buttons: ['OK'] });
  });
  channels.handle('context-menu:show', (request) => menus.show(contextMenuRequestSchema.parse(request)));

  const control: ShellControl = {
    emit: (channel, ...args) => channels.emit(channel, ...args),
    openUrl: (url) => channels.emit('application:open-url', url),
    openNewCard: (request) => {
      state.openedNewCards.push(request);
      channels.emit('application:open-new-card', request);
    },
    swipe: (direction) => channels.emit('application:swipe', direction),
    // Sets the given value and emits at once, unlike the page's `application:set-fullscreen`
    // request, which toggles the value and emits in a later task.
    setFullScreen: (fullScreen) => {
      state.fullScreen = fullScreen;
      channels.emit('application:fullscreen-changed', fullScreen);
    },
    requestBackup: () => channels.emit('backup:request'),
    restoreBackup: (json) => channels.emit('backup:restore', json),
    showSettings: (section) => channels.emit('application:show-settings', section),
    setPageRefusesClose: (tabId, refuses) => webViews.setRefusesClose(tabId, refuses),
    pageUpdate: (tabId, update) => webViews.update(tabId, update),
    installExtension: (profileId, descriptor, files = {}) => {
      // Installed before the event goes out, so a listener that asks for the extension at once can
      // find it.
      extensions.install(profileId, { descriptor, files });
      channels.emit('profile:extension-installed', profileId, descriptor);
    },
    setClipboard: (text) => {
      state.clipboard = text;
    },
    addHistoryVisit: (profileId, url, title) => history.add(profileId, url, title),
    setLoadTimeout: (ms) => webViews.setLoadTimeout(ms),
    views: () => views.list(),
    view: (id) => views.state(id) ?? null,
    webviews: () => webViews.list(),
    portalIds: () => portals.ids(),
    badgeCount: () => state.badgeCount,
    highlightedDisplay: () => state.highlightedDisplay,
    fullScreen: () => state.fullScreen,
    clipboard: () => state.clipboard,
    backups: () => [...state.backups],
    notifications: () => [...state.notifications],
    // The empty default prefix matches every logged request.
    requests: (prefix = '') => state.requests.filter((request) => request.channel.startsWith(prefix)),
    listening: () => channels.listenedChannels(),
    storage: () => storage.entries(),
    dialogs: () => dialogs.history(),
    pendingDialog: () => dialogs.pending(),
    answerDialog: (response, checkboxChecked) => dialogs.answer(response, checkboxChecked),
    contextMenu: () => menus.open(),
    chooseContextMenuItem: (itemId) => menus.choose(itemId),
    dismissContextMenu: () => menus.close(),
  };

  return { transport, control, channels };
}

/**
 * `structuredClone` throws on values such as functions. The placeholder then stands in for the
 * whole argument list, so logging cannot make the request itself fail.
 */
function safeClone(args: unknown[]): unknown[] {
  try {
    return structuredClone(args);
  } catch {
    return ['<not plain data>'];
  }
}
