import { z } from 'zod';
import { lazySchema } from '../src/bridge';
import type { Companion } from './companion';
import type { FrameReport } from './extension/protocol';
import { canSearch, FrameFinder, type FindResultRecord, type FindStep } from './findInFrame';
import { frameAddressFor, mayStayInFrame, schemeRefused, WORKSPACE_IN_CARD } from './frameAddress';
import {
  FRAME_MESSAGE_TAG,
  PAGE_INFO_CHANNEL,
  REPORT_PAGE_CHANNEL,
  acceptFrameMessage,
  originOf,
  pageInfoSchema,
  postToFrame,
  type FrameIdentity,
  type HostedMessage,
  type PageInfo,
} from './frameMessages';
import { categoryOfEngineError, categoryOfStatus, type LoadErrorCategory } from './loadErrors';
import type { NativeViews } from './nativeViews';
import { cropRegion, NO_REGION_IMAGES } from './regionImages';
import type { SitePermissions } from './sitePermissions';
import type { ShellChannels } from './transport';
import {
  EMPTY_PAGE_METADATA,
  notificationMessageSchema,
  selectionRequestSchema,
  sitePermissionSchema,
  transferRequestSchema,
  webviewCreateOptionsSchema,
  type NotificationMessage,
  type WebviewCreateOptions,
  type WebviewUpdate,
} from './webviewRecords';

export interface WebViewState {
  id: string;
  url: string;
  title: string;
  partition: string;
  appId: string | null;
  loadError: string | null;
  muted: boolean;
  notificationsMuted: boolean;
  throttled: boolean;
  zoomFactor: number;
  aiSnapEnabled: boolean;
}

interface Page {
  id: string;
  frame: HTMLIFrameElement;
  identity: FrameIdentity;
  state: WebViewState;
  history: string[];
  historyIndex: number;
  refusesClose: boolean;
  /** The blank document a new frame starts with is not a page load. */
  started: boolean;
  /**
   * Between the shell loading an address and the frame's load event, a report may still come from the
   * document being replaced; reports then wait for the new document to be asked again.
   */
  loadPending: boolean;
  /** The companion extension saw the current load begin. */
  loadSeenStarting: boolean;
  /**
   * The companion extension saw the current load's document replace the one before: from then on reports are the
   * new document's, without waiting for the load event (which a picture that never arrives holds up for ever).
   */
  documentCommitted: boolean;
  /** The current load has been announced as a navigation, once its document was in; its end does not again. */
  loadAnnounced: boolean;
  /**
   * Addresses the shell loaded that no report has confirmed yet. A load event cannot tell which document it
   * belongs to, so a report naming one of these while a later address is awaited comes from a superseded
   * document and is dropped.
   */
  unconfirmedLoads: Set<string>;
  pendingMediaRequests: Array<(sourceId: string | null) => void>;
  finder: FrameFinder;
  /** The browser's id of the frame, once the companion extension has named it (its first load). */
  frameId: number | null;
  /** The address the frame was last given, until the companion extension names the frame. */
  frameSrc: string | null;
  /** Counts the loads the shell started, so a load that waited for the extension knows when it was replaced. */
  loadCount: number;
  loadTimer: ReturnType<typeof setTimeout> | null;
  /** The companion extension watches the current load and has not yet said how the server answered. */
  awaitingAnswer: boolean;
  /**
   * A load event that came before the extension's answer: the browser shows a page of its own for a load that
   * failed, so the load counts as done (and as a visit to its site) only once the server is known to have answered.
   */
  heldLoad: { startedByShell: boolean; timer: ReturnType<typeof setTimeout> } | null;
  /**
   * The address whose document last reported itself as a visit; cleared by every load the shell starts, so
   * the document at an address the shell gave counts as a visit as much as one the page went to by itself.
   */
  visitedUrl: string | null;
  /** The frames of the page's current document (its own and those inside it) that play sound. */
  playingFrames: Set<number>;
}

export interface WebViewsOptions {
  channels: ShellChannels;
  views: NativeViews;
  layer: HTMLElement;
  window: Window;
  permissions: SitePermissions;
  companion: Companion;
  /** How long a page may take to answer before its card shows that the site cannot be reached. */
  loadTimeoutMs?: number;
  onNotification(tabId: string, message: NotificationMessage): void;
  onVisit(entry: { url: string; title: string; partition: string }): void;
  /** The page of the last visit has a new title. */
  onVisitTitle(entry: { url: string; title: string; partition: string }): void;
  /** Hears the keys pressed in a document of the shell's own, as in every other window of the shell. */
  captureKeys?(doc: Document): void;
}

/**
 * What a page in a card may use without a question to the user, as a window's own page may, on whatever site it
 * moves on to. Nothing the browser asks the user for (camera, microphone, location, reading the clipboard) is
 * handed on: the answer would be kept for the workspace, and so hold for every site in every card.
 */
const CARD_PAGE_FEATURES = [
  'fullscreen',
  'clipboard-write',
  'encrypted-media',
  'autoplay',
  'picture-in-picture',
  'screen-wake-lock',
  'web-share',
  'publickey-credentials-get',
  'publickey-credentials-create',
];

const LOAD_ERROR_CATEGORY = 'cant-be-reached';
const NO_MATCHES: FindResultRecord = { activeMatchOrdinal: 0, matches: 0 };
export const DEFAULT_LOAD_TIMEOUT_MS = 30_000;
/**
 * How long a loaded page waits for the companion extension's answer before it counts as done anyway: a page
 * that a site's own worker serves never reaches the network, so no answer comes for it.
 */
const ANSWER_WAIT_MS = 3000;
const BADGE_IN_TITLE = /^\((\d+)\+?\)\s/;

/** One frame per tab, kept in one flat layer: moving a frame in the DOM would reload its page. */
export class WebViews {
  private readonly pages = new Map<string, Page>();
  private readonly shellOrigin: string;
  private readonly disposers: Array<() => void> = [];
  private loadTimeoutMs: number;

  constructor(private readonly options: WebViewsOptions) {
    this.shellOrigin = options.window.location.origin;
    this.loadTimeoutMs = options.loadTimeoutMs ?? DEFAULT_LOAD_TIMEOUT_MS;
    const onMessage = (event: MessageEvent) => this.receive(event);
    options.window.addEventListener('message', onMessage);
    this.disposers.push(() => options.window.removeEventListener('message', onMessage));
    this.disposers.push(
      options.companion.onEvent((event) => {
        if (event.type === 'frame-report') this.frameReported(event.report);
        else if (event.type === 'new-tab') this.openedNewTab(event.frameId, event.url);
        else if (event.type === 'media-playing') this.mediaPlayingChanged(event.frameId, event.sourceFrameId, event.playing);
        else if (event.type === 'navigate-card') this.followTopLink(event.frameId, event.url);
      }),
    );
    this.registerChannels();
  }

  /** For tests: how long a page may take to answer before its load counts as failed. */
  setLoadTimeout(ms: number): void {
    this.loadTimeoutMs = ms;
  }

  dispose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  list(): WebViewState[] {
    return [...this.pages.values()].map((page) => ({ ...page.state }));
  }

  has(id: string): boolean {
    return this.pages.has(id);
  }

  setRefusesClose(id: string, refuses: boolean): void {
    this.require(id).refusesClose = refuses;
  }

  /** For tests: what a page reports about itself, as if its hosted script had posted it. */
  update(id: string, update: WebviewUpdate): void {
    this.require(id);
    this.emit(id, update);
  }

  create(options: WebviewCreateOptions): void {
    const existing = this.pages.get(options.id);
    if (existing) {
      // The page outlives its controller (transfer, remount): keep the document, apply the new options.
      existing.state.partition = options.partition;
      this.place(existing, options);
      return;
    }
    const frame = this.options.window.document.createElement('iframe');
    frame.name = `webview-${options.id}`;
    frame.setAttribute(
      'sandbox',
      'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads',
    );
    frame.setAttribute('allow', CARD_PAGE_FEATURES.map((feature) => `${feature} *`).join('; '));
    frame.style.background = 'white';
    const page: Page = {
      id: options.id,
      frame,
      identity: { window: null, origin: null, awaitingOrigin: false },
      state: {
        id: options.id,
        url: options.url,
        title: '',
        partition: options.partition,
        appId: null,
        loadError: null,
        muted: options.isSoundMuted,
        notificationsMuted: options.isNotificationsMuted,
        throttled: false,
        zoomFactor: 1,
        aiSnapEnabled: false,
      },
      history: [],
      historyIndex: -1,
      refusesClose: false,
      started: false,
      loadPending: false,
      loadSeenStarting: false,
      documentCommitted: false,
      loadAnnounced: false,
      unconfirmedLoads: new Set(),
      pendingMediaRequests: [],
      finder: new FrameFinder(),
      frameId: null,
      frameSrc: null,
      loadCount: 0,
      loadTimer: null,
      awaitingAnswer: false,
      heldLoad: null,
      visitedUrl: null,
      playingFrames: new Set(),
    };
    this.pages.set(options.id, page);
    frame.addEventListener('load', () => this.loaded(page));
    // The address is set before the frame enters the document: a frame inserted without one first loads a
    // blank page, whose load event would pass for the real page's and let its stale reports through.
    this.load(page, options.url, true);
    this.options.views.add(options.id, frame, 'webview');
    this.options.layer.appendChild(frame);
    page.identity.window = frame.contentWindow;
    // Until the site answers, the frame holds a blank document of the shell's own, where the companion extension
    // does not run: a card that took the keyboard while its page was still on its way would swallow every shortcut.
    const blank = frame.contentDocument;
    if (blank) this.options.captureKeys?.(blank);
    this.place(page, options);
  }

  private place(page: Page, options: WebviewCreateOptions): void {
    const views = this.options.views;
    views.update(page.id, { type: 'set-position', payload: options.position });
    views.setZIndex(page.id, options.zIndex);
    views.setShown(page.id, options.visible);
  }

  private load(page: Page, address: string, addToHistory: boolean): void {
    const target = frameAddressFor(address, this.shellOrigin);
    if (!target.ok) {
      page.state.loadError = target.reason;
      console.error(`[shell] refused to load a page for tab ${page.id}:`, target.reason);
      this.emit(page.id, { type: 'loading-updated', payload: { isLoading: false } });
      this.emit(page.id, { type: 'status-changed', payload: { error: { category: LOAD_ERROR_CATEGORY, description: target.reason } } });
      return;
    }
    page.state.loadError = null;
    page.state.url = address;
    page.visitedUrl = null;
    // What the document being replaced still had to say is moot now.
    this.dropHeldLoad(page);
    page.awaitingAnswer = false;
    if (addToHistory) {
      page.history = [...page.history.slice(0, page.historyIndex + 1), address];
      page.historyIndex = page.history.length - 1;
    }
    page.identity.origin = target.origin;
    page.identity.awaitingOrigin = false;
    this.emit(page.id, { type: 'loading-updated', payload: { isLoading: true } });
    page.loadPending = true;
    page.loadSeenStarting = false;
    page.documentCommitted = false;
    page.loadAnnounced = false;
    page.unconfirmedLoads.add(address);
    const load = ++page.loadCount;
    // While the companion extension is still taking the tab, a site that forbids framing would be refused.
    this.options.companion.whenReady(() => {
      if (this.pages.get(page.id) !== page || page.loadCount !== load) return;
      this.clearLoadTimer(page);
      page.started = true;
      if (page.frameId === null) page.frameSrc = withoutFragment(target.src);
      page.frame.src = target.src;
      // Only the companion extension hears when a server answers; a frame's load event waits for every image too.
      // A server that never answers refused nothing: it sent no data, which is what the page then says.
      page.awaitingAnswer = this.options.companion.isActive && target.origin !== this.shellOrigin && target.src !== 'about:blank';
      if (page.awaitingAnswer) {
        page.loadTimer = setTimeout(() => this.failLoad(page, 'not-working', 'The site took too long to respond'), this.loadTimeoutMs);
      }
    });
  }

  /** What the companion extension saw of a frame's load: where it went, how the server answered, how it failed. */
  private frameReported(report: FrameReport): void {
    const page = this.pageOfFrame(report);
    if (!page) return;
    if (report.kind === 'start') {
      page.loadSeenStarting = true;
      this.stopPlaying(page);
      return;
    }
    if (report.kind === 'committed') {
      if (/^data:/i.test(report.url)) this.refuseDataDocument(page);
      else this.documentArrived(page, report.url);
      return;
    }
    this.clearLoadTimer(page);
    if (report.kind === 'error') {
      const category = categoryOfEngineError(report.error);
      // A load cut short says nothing of the load that replaced it.
      if (!category) return;
      page.awaitingAnswer = false;
      this.failLoad(page, category, report.error);
      return;
    }
    page.awaitingAnswer = false;
    const category = categoryOfStatus(report.status);
    if (category) this.failLoad(page, category, `The server answered ${report.status}`);
    else if (page.state.loadError) {
      // The frame went on to a page that works, after one that failed.
      page.state.loadError = null;
      this.emit(page.id, { type: 'status-changed', payload: { error: null } });
    }
    this.releaseHeldLoad(page);
  }

  /**
   * The frame holds a new document at `address`: the one before it is gone, so what the frame says from now on is
   * the new one's, which is asked to report itself at once. A word of a load the shell has since replaced, or of a
   * document that may not stay (the workspace's own), changes nothing.
   */
  private documentArrived(page: Page, address: string): void {
    if (page.loadPending && !page.loadSeenStarting) return;
    const origin = originOf(address);
    if (!origin || !mayStayInFrame(address, this.shellOrigin)) return;
    page.identity.origin = origin;
    page.documentCommitted = true;
    postToFrame(page.identity, { tag: FRAME_MESSAGE_TAG, kind: 'event', channel: REPORT_PAGE_CHANNEL, args: [] });
    // A document the shell loaded is a navigation once it is in, if its server answered with a page that works.
    if (page.loadPending && !page.awaitingAnswer && !page.state.loadError && !page.loadAnnounced) {
      page.loadAnnounced = true;
      this.emitNavigated(page, page.state.url);
    }
  }

  /**
   * The page sent its frame to a `data:` address, which a window's own page cannot go to: its document has no
   * site of its own, so the card would show it under the address of the page that made it. It goes, and the card
   * says why, its address still the page's.
   */
  private refuseDataDocument(page: Page): void {
    page.frame.src = 'about:blank';
    this.failLoad(page, LOAD_ERROR_CATEGORY, schemeRefused('data:'));
  }

  /** A card's page asked for a new tab (a link with a target, a window it opened): the card gets it, in front. */
  private openedNewTab(frameId: number, url: string): void {
    const page = this.pageWithFrame(frameId);
    if (!page || !originOf(url)) return;
    this.emit(page.id, { type: 'open-new-tab', payload: { url, active: true } });
  }

  /** A frame inside a card's page followed a link that names the window's top, which is the card's page. */
  private followTopLink(frameId: number, url: string): void {
    const page = this.pageWithFrame(frameId);
    if (page && originOf(url)) this.navigate(page, url);
  }

  private navigate(page: Page, address: string): void {
    this.load(page, address, true);
    if (!page.state.loadError) this.emitUrl(page);
  }

  private mediaPlayingChanged(frameId: number, sourceFrameId: number, playing: boolean): void {
    const page = this.pageWithFrame(frameId);
    if (!page) return;
    const was = page.playingFrames.size > 0;
    if (playing) page.playingFrames.add(sourceFrameId);
    else page.playingFrames.delete(sourceFrameId);
    const now = page.playingFrames.size > 0;
    if (now !== was) this.emit(page.id, { type: 'media-playing-changed', payload: { playing: now } });
  }

  /** A new document in the page's frame plays nothing yet. */
  private stopPlaying(page: Page): void {
    if (page.playingFrames.size === 0) return;
    page.playingFrames.clear();
    this.emit(page.id, { type: 'media-playing-changed', payload: { playing: false } });
  }

  /**
   * The tab whose frame a report is about. The extension knows frames by the browser's ids only, so a frame's
   * first load is matched by the address the shell gave it; from then on its id names it. Any report may be
   * the first to arrive: a failure can overtake the report that its load began.
   */
  private pageOfFrame(report: FrameReport): Page | null {
    const named = this.pageWithFrame(report.frameId);
    if (named) return named;
    const address = withoutFragment(report.url);
    const page = [...this.pages.values()].find((candidate) => candidate.frameId === null && candidate.frameSrc === address);
    if (!page) return null;
    page.frameId = report.frameId;
    page.frameSrc = null;
    return page;
  }

  /** The page whose frame the companion extension knows by `frameId`. */
  private pageWithFrame(frameId: number): Page | undefined {
    for (const page of this.pages.values()) if (page.frameId === frameId) return page;
    return undefined;
  }

  private failLoad(page: Page, category: LoadErrorCategory, description: string): void {
    if (this.pages.get(page.id) !== page) return;
    this.clearLoadTimer(page);
    this.dropHeldLoad(page);
    page.state.loadError = description;
    this.emit(page.id, { type: 'loading-updated', payload: { isLoading: false } });
    this.emit(page.id, { type: 'status-changed', payload: { error: { category, description } } });
  }

  private clearLoadTimer(page: Page): void {
    if (page.loadTimer !== null) clearTimeout(page.loadTimer);
    page.loadTimer = null;
  }

  private loaded(page: Page): void {
    if (!this.pages.has(page.id) || !page.started) return;
    this.clearLoadTimer(page);
    if (this.holdsWorkspaceDocument(page)) {
      // A page that sent its frame to the workspace's own address: that document would share every bridge
      // object and the stored workspace with the real one, so it goes, and the card says why.
      page.frame.src = 'about:blank';
      this.failLoad(page, LOAD_ERROR_CATEGORY, WORKSPACE_IN_CARD);
      return;
    }
    page.identity.window = page.frame.contentWindow;
    // From here on the frame may hold a document the page navigated to by itself.
    page.identity.awaitingOrigin = true;
    const startedByShell = page.loadPending;
    if (page.loadPending) {
      page.loadPending = false;
      postToFrame(page.identity, { tag: FRAME_MESSAGE_TAG, kind: 'event', channel: REPORT_PAGE_CHANNEL, args: [] });
      this.postAiSnapSetting(page);
    }
    // A new document starts with its sound on.
    if (page.state.muted) this.tellMuted(page);
    const sameOriginTitle = this.readSameOriginTitle(page);
    if (sameOriginTitle !== null) this.setTitle(page, sameOriginTitle);
    if (page.awaitingAnswer && !page.state.loadError) {
      this.dropHeldLoad(page);
      page.heldLoad = { startedByShell, timer: setTimeout(() => this.releaseHeldLoad(page), ANSWER_WAIT_MS) };
      return;
    }
    this.finishLoad(page, startedByShell);
  }

  private postAiSnapSetting(page: Page): void {
    postToFrame(page.identity, { tag: FRAME_MESSAGE_TAG, kind: 'event', channel: 'set-ai-snap-enabled', args: [page.state.aiSnapEnabled] });
  }

  private releaseHeldLoad(page: Page): void {
    const held = page.heldLoad;
    if (!held) return;
    this.dropHeldLoad(page);
    if (this.pages.get(page.id) === page) this.finishLoad(page, held.startedByShell);
  }

  private dropHeldLoad(page: Page): void {
    if (page.heldLoad) clearTimeout(page.heldLoad.timer);
    page.heldLoad = null;
  }

  /** The frame's document is in: the load ends, as a failure already reported or as a page that works. */
  private finishLoad(page: Page, startedByShell: boolean): void {
    this.emit(page.id, { type: 'loading-updated', payload: { isLoading: false } });
    if (page.state.loadError) return;
    this.emit(page.id, { type: 'status-changed', payload: { error: null } });
    // A document the shell loaded (opened, typed, reloaded, back or forward) is a navigation as much as one the
    // page went to by itself, which its own report announces.
    if (startedByShell && !page.loadAnnounced) this.emitNavigated(page, page.state.url);
  }

  private holdsWorkspaceDocument(page: Page): boolean {
    let href: string;
    try {
      href = page.frame.contentWindow?.location.href ?? 'about:blank';
    } catch {
      // Another origin's document.
      return false;
    }
    return !mayStayInFrame(href, this.shellOrigin);
  }

  private readSameOriginTitle(page: Page): string | null {
    try {
      return page.frame.contentDocument?.title ?? null;
    } catch {
      return null;
    }
  }

  private receive(event: MessageEvent): void {
    for (const page of this.pages.values()) {
      const accepted = acceptFrameMessage(page.identity, event);
      if (!accepted) continue;
      if (page.loadPending && !page.documentCommitted && accepted.message.channel === PAGE_INFO_CHANNEL) return;
      if (accepted.origin !== page.identity.origin) page.identity.origin = accepted.origin;
      if (accepted.message.channel === PAGE_INFO_CHANNEL) {
        page.identity.awaitingOrigin = false;
        // A page that reports itself has answered.
        this.clearLoadTimer(page);
      }
      void this.handleHosted(page, accepted.message);
      return;
    }
  }

  private async handleHosted(page: Page, message: HostedMessage): Promise<void> {
    if (message.kind === 'send') {
      this.handleHostedSend(page, message.channel, message.args);
      return;
    }
    let result: unknown;
    let error: string | undefined;
    try {
      result = await this.handleHostedRequest(page, message.channel, message.args);
    } catch (failure) {
      error = failure instanceof Error ? failure.message : String(failure);
    }
    postToFrame(page.identity, { tag: FRAME_MESSAGE_TAG, kind: 'reply', requestId: message.requestId, value: result, error });
  }

  private handleHostedSend(page: Page, channel: string, args: unknown[]): void {
    switch (channel) {
      case PAGE_INFO_CHANNEL: {
        const info = pageInfoSchema.safeParse(args[0]);
        if (info.success) this.applyPageInfo(page, info.data);
        return;
      }
      case 'click': {
        const hint = z.object({ edge: z.string() }).safeParse(args[0]);
        this.emit(page.id, { type: 'clicked', payload: hint.success ? hint.data : undefined });
        this.options.channels.emit('application:web-content-clicked', page.id);
        return;
      }
      case 'notification': {
        const notification = notificationMessageSchema.safeParse(args[0]);
        if (notification.success && !page.state.notificationsMuted) this.options.onNotification(page.id, notification.data);
        return;
      }
    }
  }

  private async handleHostedRequest(page: Page, channel: string, args: unknown[]): Promise<unknown> {
    switch (channel) {
      case 'is-receiving-form-input':
        this.emit(page.id, { type: 'form-input-tracker-updated', payload: { isReceivingFormInput: args[0] === true } });
        return true;
      case 'select-display-media-source':
        return new Promise<string | null>((resolve) => {
          page.pendingMediaRequests.push(resolve);
          this.options.channels.emit(`webview:select-display-media-source/${page.id}`);
        });
      case 'selection-capture': {
        const request = selectionRequestSchema.parse(args[0]);
        const images = await this.captureRegion(page, request.rect);
        this.emit(page.id, { type: 'selection-capture', payload: { ...request, ...images } });
        return null;
      }
      default:
        throw new Error(`Unknown request "${channel}"`);
    }
  }

  /** The region of a page as the window shows it, through the companion extension; empty images without it. */
  private async captureRegion(page: Page, rect: { x: number; y: number; width: number; height: number }) {
    if (!this.options.companion.isActive) return NO_REGION_IMAGES;
    try {
      const screenshot = await this.options.companion.request<string>({ type: 'capture-visible' });
      const frame = page.frame.getBoundingClientRect();
      // The page's pixels are drawn larger or smaller by its zoom.
      const zoom = page.state.zoomFactor;
      return await cropRegion(this.options.window, screenshot, {
        x: frame.left + rect.x * zoom,
        y: frame.top + rect.y * zoom,
        width: rect.width * zoom,
        height: rect.height * zoom,
      });
    } catch (error) {
      console.error(`[shell] could not capture a region of tab ${page.id}:`, error);
      return NO_REGION_IMAGES;
    }
  }

  /** Finds in the page itself when it is of the shell's origin, else through the companion extension. */
  private async find(page: Page, text: string, step: FindStep): Promise<FindResultRecord> {
    const win = page.frame.contentWindow;
    if (canSearch(win) || !text) return page.finder.find(win, text, step);
    if (!this.options.companion.isActive || page.frameId === null) return NO_MATCHES;
    try {
      return findResultSchema.parse(await this.options.companion.request({ type: 'find', frameId: page.frameId, text, step }));
    } catch (error) {
      console.error(`[shell] could not search tab ${page.id}:`, error);
      return NO_MATCHES;
    }
  }

  /** The page's media follow the card's muting, through the companion extension (without it the page stays as it is). */
  private tellMuted(page: Page): void {
    if (!this.options.companion.isActive || page.frameId === null) return;
    this.options.companion.request({ type: 'set-muted', frameId: page.frameId, muted: page.state.muted }).catch((error: unknown) => {
      console.warn(`[shell] could not ${page.state.muted ? 'mute' : 'unmute'} tab ${page.id}:`, error);
    });
  }

  /**
   * Whether the page would keep the user from leaving it (unsaved changes, say), through the companion extension:
   * taking its frame away asks the page nothing. Without an answer it agrees, so a hung page closes all the same.
   */
  private async refusesToLeave(page: Page): Promise<boolean> {
    if (!this.options.companion.isActive || page.frameId === null) return false;
    try {
      return (await this.options.companion.request({ type: 'refuses-to-leave', frameId: page.frameId })) === true;
    } catch (error) {
      console.warn(`[shell] could not ask tab ${page.id} whether it may close:`, error);
      return false;
    }
  }

  private stopFinding(page: Page): void {
    const win = page.frame.contentWindow;
    if (canSearch(win) || page.frameId === null || !this.options.companion.isActive) {
      page.finder.stop(win);
      return;
    }
    this.options.companion.request({ type: 'stop-finding', frameId: page.frameId }).catch(() => undefined);
  }

  private applyPageInfo(page: Page, info: PageInfo): void {
    if (info.url === page.state.url) page.unconfirmedLoads.clear();
    else if (page.unconfirmedLoads.has(info.url)) return;
    if (info.url !== page.state.url && originOf(info.url)) {
      page.state.url = info.url;
      if (info.replacesEntry && page.historyIndex >= 0) {
        page.history = page.history.map((address, index) => (index === page.historyIndex ? info.url : address));
      } else if (page.history[page.historyIndex] !== info.url) {
        page.history = [...page.history.slice(0, page.historyIndex + 1), info.url];
        page.historyIndex = page.history.length - 1;
      }
      this.emitUrl(page);
      // A move within the document is the same page at another address: what the user typed into it still stands.
      if (!info.sameDocument) this.emitNavigated(page, info.url);
    }
    if (info.url === page.state.url && info.url !== page.visitedUrl && originOf(info.url)) {
      page.visitedUrl = info.url;
      this.options.onVisit({ url: info.url, title: info.title ?? '', partition: page.state.partition });
    }
    if (info.title !== undefined) {
      if (info.url === page.visitedUrl && info.title !== page.state.title) {
        this.options.onVisitTitle({ url: info.url, title: info.title, partition: page.state.partition });
      }
      this.setTitle(page, info.title);
    }
    if (info.favicon !== undefined && originOf(info.favicon)) this.emit(page.id, { type: 'favicon-updated', payload: { url: info.favicon } });
    if (info.themeColor !== undefined) this.emit(page.id, { type: 'color-theme-updated', payload: { color: info.themeColor } });
  }

  private setTitle(page: Page, title: string): void {
    if (title === page.state.title) return;
    page.state.title = title;
    this.emit(page.id, { type: 'title-updated', payload: { title } });
    const badge = BADGE_IN_TITLE.exec(title);
    this.emit(page.id, { type: 'badge-count-changed', payload: { count: badge ? Number(badge[1]) : 0 } });
  }

  /** The site's name, as far as a browser can tell it: the host of the address. */
  private emitNavigated(page: Page, address: string): void {
    if (!originOf(address)) return;
    this.emit(page.id, { type: 'navigated', payload: { name: new URL(address).hostname } });
  }

  private emitUrl(page: Page): void {
    this.emit(page.id, {
      type: 'url-updated',
      payload: { url: page.state.url, canGoBack: page.historyIndex > 0, canGoForward: page.historyIndex < page.history.length - 1 },
    });
  }

  private emit(id: string, update: WebviewUpdate): void {
    this.options.channels.emit(`webview:updated/${id}`, update);
  }

  private require(id: string): Page {
    const page = this.pages.get(id);
    if (!page) throw new Error(`No web view for tab "${id}"`);
    return page;
  }

  private close(page: Page): void {
    this.clearLoadTimer(page);
    this.dropHeldLoad(page);
    this.pages.delete(page.id);
    for (const resolve of page.pendingMediaRequests.splice(0)) resolve(null);
    this.options.views.remove(page.id);
    page.frame.remove();
  }

  private site(page: Page): string {
    return originOf(page.state.url) ?? page.state.url;
  }

  private go(page: Page, step: number): void {
    const index = page.historyIndex + step;
    if (index < 0 || index >= page.history.length) return;
    page.historyIndex = index;
    this.load(page, page.history[index], false);
    this.emitUrl(page);
  }

  private registerChannels(): void {
    const { channels } = this.options;
    const onTab = (verb: string, handler: (page: Page, ...args: unknown[]) => unknown) => {
      this.disposers.push(channels.handleWithId(`webview:${verb}/`, (id, ...args) => handler(this.require(id), ...args)));
    };
    this.disposers.push(
      channels.handle('webview:create', (options) => this.create(webviewCreateOptionsSchema.parse(options))),
      channels.handle('webview:transfer', (request) => {
        const parsed = transferRequestSchema.safeParse(request);
        if (!parsed.success) return { success: false, error: 'Malformed transfer request' };
        const page = this.pages.get(parsed.data.tabId);
        if (!page) return { success: false, error: `No web view for tab "${parsed.data.tabId}"` };
        page.state.appId = parsed.data.targetAppId;
        return { success: true };
      }),
    );
    onTab('navigate', (page, address) => this.navigate(page, z.string().parse(address)));
    onTab('refresh', (page) => this.load(page, page.state.url, false));
    onTab('back', (page) => this.go(page, -1));
    onTab('forward', (page) => this.go(page, 1));
    onTab('focus', (page) => this.options.views.focus(page.id));
    onTab('blur', (page) => {
      page.frame.blur();
      this.options.window.focus();
    });
    onTab('open-dev-tools', () => undefined);
    onTab('set-mute-sound', (page, muted) => {
      page.state.muted = z.boolean().parse(muted);
      this.tellMuted(page);
    });
    onTab('set-mute-notifications', (page, muted) => {
      page.state.notificationsMuted = z.boolean().parse(muted);
    });
    onTab('request-close', async (page, force) => {
      if (force !== true && (page.refusesClose || (await this.refusesToLeave(page)))) return false;
      // A forced close may have ended the page while its answer was awaited.
      if (this.pages.get(page.id) === page) this.close(page);
      return true;
    });
    onTab('get-selected-text', (page) => {
      try {
        return page.frame.contentWindow?.getSelection()?.toString() ?? '';
      } catch {
        return '';
      }
    });
    const findSteps: Array<[string, FindStep]> = [
      ['find-in-page', 'start'],
      ['find-next-in-page', 'next'],
      ['find-previous-in-page', 'previous'],
    ];
    for (const [verb, step] of findSteps) {
      onTab(verb, async (page, text) => {
        const result = await this.find(page, z.string().parse(text), step);
        channels.emit(`webview:search-result/${page.id}`, result);
      });
    }
    onTab('stop-finding-in-page', (page) => this.stopFinding(page));
    onTab('get-preferred-icons', (page) => {
      const origin = originOf(page.state.url);
      return origin ? [`${origin}/favicon.ico`] : [];
    });
    // A browser cannot read another origin's document, so every page answers as one without metadata.
    onTab('get-page-metadata', () => ({ ...EMPTY_PAGE_METADATA, keywords: [] }));
    onTab('get-site-permissions', (page) => this.options.permissions.list(this.site(page)));
    onTab('set-site-permission', (page, permission) => this.options.permissions.set(this.site(page), sitePermissionSchema.parse(permission)));
    onTab('reset-site-permissions', (page) => this.options.permissions.reset(this.site(page)));
    onTab('resolve-display-media-source', (page, sourceId) => {
      const resolve = page.pendingMediaRequests.shift();
      resolve?.(typeof sourceId === 'string' ? sourceId : null);
    });
    onTab('set-zoom-factor', (page, factor) => {
      page.state.zoomFactor = z.number().positive().parse(factor);
      this.options.views.setZoom(page.id, page.state.zoomFactor);
    });
    onTab('set-visible', (page, visible) => this.options.views.setShown(page.id, z.boolean().parse(visible)));
    onTab('reset-form-input-tracker', (page) => {
      postToFrame(page.identity, { tag: FRAME_MESSAGE_TAG, kind: 'event', channel: 'reset-form-input-tracker', args: [] });
    });
    onTab('set-ai-snap-enabled', (page, enabled) => {
      page.state.aiSnapEnabled = z.boolean().parse(enabled);
      // A frame still on its way holds a blank document, which the message would not reach: the page is told once
      // it has loaded.
      if (!page.loadPending) this.postAiSnapSetting(page);
    });
    onTab('set-throttled', (page, throttled) => {
      page.state.throttled = z.boolean().parse(throttled);
    });
  }
}

const findResultSchema = lazySchema(() => z.object({ activeMatchOrdinal: z.number().int().nonnegative(), matches: z.number().int().nonnegative() }));

function withoutFragment(address: string): string {
  const hash = address.indexOf('#');
  return hash === -1 ? address : address.slice(0, hash);
}
