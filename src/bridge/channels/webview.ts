/*
 * Describes everything the page can ask of a tab's web page and the events it can follow. Most
 * members carry the tab id in the channel name, which keeps one tab's messages away from another
 * tab's subscribers. Requests that return data name a schema for the answer, and the plain
 * commands share the `perTab` helper and resolve with undefined. Creating and transferring are the
 * exceptions: each uses one channel for all tabs and sends a single record.
 */
import { z } from 'zod';
import { lazySchema } from '../lazySchema';
import type { MemberTable } from '../memberSpec';
import type { Unsubscribe } from '../transport';
import {
  findResultSchema,
  pageMetadataSchema,
  sitePermissionSchema,
  transferResultSchema,
  webviewUpdateSchema,
  type FindResult,
  type PageMetadata,
  type SitePermission,
  type TransferRequest,
  type TransferResult,
  type WebviewCreateOptions,
  type WebviewUpdate,
} from '../records';

/** A tab's page, addressed by the tab's id. */
export interface WebviewBridge {
  /**
   * The whole options record is the argument, as this channel has no id appended.
   */
  create(options: WebviewCreateOptions): Promise<void>;
  /** Reports failure in its answer, never as a rejection. */
  transfer(request: TransferRequest): Promise<TransferResult>;
  navigate(tabId: string, url: string): Promise<void>;
  refresh(tabId: string): Promise<void>;
  back(tabId: string): Promise<void>;
  forward(tabId: string): Promise<void>;
  focus(tabId: string): Promise<void>;
  blur(tabId: string): Promise<void>;
  openDevTools(tabId: string): Promise<void>;
  /**
   * `setMuteSound('t1', true)` invokes "webview:set-mute-sound/t1" with `[true]`; the tab id does
   * not appear among the arguments.
   */
  setMuteSound(tabId: string, muted: boolean): Promise<void>;
  /**
   * The channel uses the plural "set-mute-notifications", so channel names cannot be derived from
   * member names.
   */
  setMuteNotification(tabId: string, muted: boolean): Promise<void>;
  /** True when the page agreed to close or was forced; false when it refused. */
  requestClose(tabId: string, force?: boolean): Promise<boolean>;
  getSelectedText(tabId: string): Promise<string>;
  /**
   * Resolves without a result, like the other find calls; in this interface a `FindResult` arrives
   * only through `onSearchResult`.
   */
  findInPage(tabId: string, text: string): Promise<void>;
  findNextInPage(tabId: string, text: string): Promise<void>;
  findPreviousInPage(tabId: string, text: string): Promise<void>;
  stopFindingInPage(tabId: string): Promise<void>;
  onSearchResult(tabId: string, callback: (result: FindResult) => void): Unsubscribe;
  /**
   * An update that fails its schema is logged and dropped, and the subscription stays open for the
   * next one.
   */
  onUpdated(tabId: string, callback: (update: WebviewUpdate) => void): Unsubscribe;
  getPreferredIcons(tabId: string): Promise<string[]>;
  getPageMetadata(tabId: string): Promise<PageMetadata>;
  /**
   * A single malformed permission rejects the whole list.
   */
  getSitePermissions(tabId: string): Promise<SitePermission[]>;
  /**
   * The permission is sent without a runtime check; its schema is applied only to the list that
   * `getSitePermissions` receives.
   */
  setSitePermission(tabId: string, permission: SitePermission): Promise<void>;
  resetSitePermissions(tabId: string): Promise<void>;
  /** The page asked to share a screen; answer with `resolveDisplayMediaSource`. */
  onSelectDisplayMediaSource(tabId: string, callback: () => void): Unsubscribe;
  /** Hands back the chosen source's `id`, or nothing to refuse. */
  resolveDisplayMediaSource(tabId: string, sourceId?: string): Promise<void>;
  setZoomFactor(tabId: string, factor: number): Promise<void>;
  setVisible(tabId: string, visible: boolean): Promise<void>;
  resetFormInputTracker(tabId: string): Promise<void>;
  setAiSnapEnabled(tabId: string, enabled: boolean): Promise<void>;
  setThrottled(tabId: string, throttled: boolean): Promise<void>;
}

/**
 * Makes the entry for a per-tab request whose answer is dropped. `as const` keeps `kind` as the
 * literal 'request'; widened to string, it would no longer fit the table type checked by
 * `satisfies`.
 */
const perTab = (channel: string) => ({ kind: 'request', channel, perId: true }) as const;

export const webviewMembers = {
  create: { kind: 'request', channel: 'webview:create' },
  transfer: {
    kind: 'request',
    channel: 'webview:transfer',
    answer: transferResultSchema,
    // Used both when the call fails and when the answer does not match its schema. An error "card
    // gone" becomes `{ success: false, error: 'card gone' }`, while a malformed answer gives a
    // message that names the channel.
    failureAnswer: (error: Error): TransferResult => ({ success: false, error: error.message }),
  },
  navigate: perTab('webview:navigate/'),
  refresh: perTab('webview:refresh/'),
  back: perTab('webview:back/'),
  forward: perTab('webview:forward/'),
  focus: perTab('webview:focus/'),
  blur: perTab('webview:blur/'),
  openDevTools: perTab('webview:open-dev-tools/'),
  setMuteSound: perTab('webview:set-mute-sound/'),
  setMuteNotification: perTab('webview:set-mute-notifications/'),
  requestClose: { kind: 'request', channel: 'webview:request-close/', perId: true, answer: lazySchema(() => z.boolean()) },
  getSelectedText: { kind: 'request', channel: 'webview:get-selected-text/', perId: true, answer: lazySchema(() => z.string()) },
  findInPage: perTab('webview:find-in-page/'),
  findNextInPage: perTab('webview:find-next-in-page/'),
  findPreviousInPage: perTab('webview:find-previous-in-page/'),
  stopFindingInPage: perTab('webview:stop-finding-in-page/'),
  onSearchResult: { kind: 'event', channel: 'webview:search-result/', perId: true, args: [findResultSchema] },
  onUpdated: { kind: 'event', channel: 'webview:updated/', perId: true, args: [webviewUpdateSchema] },
  getPreferredIcons: {
    kind: 'request',
    channel: 'webview:get-preferred-icons/',
    perId: true,
    answer: lazySchema(() => z.array(z.string())),
  },
  getPageMetadata: { kind: 'request', channel: 'webview:get-page-metadata/', perId: true, answer: pageMetadataSchema },
  getSitePermissions: {
    kind: 'request',
    channel: 'webview:get-site-permissions/',
    perId: true,
    answer: lazySchema(() => z.array(sitePermissionSchema)),
  },
  setSitePermission: perTab('webview:set-site-permission/'),
  resetSitePermissions: perTab('webview:reset-site-permissions/'),
  onSelectDisplayMediaSource: { kind: 'event', channel: 'webview:select-display-media-source/', perId: true },
  resolveDisplayMediaSource: perTab('webview:resolve-display-media-source/'),
  setZoomFactor: perTab('webview:set-zoom-factor/'),
  setVisible: perTab('webview:set-visible/'),
  resetFormInputTracker: perTab('webview:reset-form-input-tracker/'),
  setAiSnapEnabled: perTab('webview:set-ai-snap-enabled/'),
  setThrottled: perTab('webview:set-throttled/'),
} as const satisfies MemberTable<WebviewBridge>;
