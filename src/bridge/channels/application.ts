/*
 * Describes the application bridge twice: as the interface callers are typed against, and as a
 * table giving each member's kind and channel. Calls go out as requests that resolve to nothing;
 * news comes back through the `on…` events, each of which returns an `Unsubscribe`. A new member
 * needs an entry in both places.
 */
import { z } from 'zod';
import { lazySchema } from '../lazySchema';
import type { MemberTable } from '../memberSpec';
import type { Unsubscribe } from '../transport';
import { openNewCardRequestSchema, swipeDirectionSchema, type OpenNewCardRequest, type SwipeDirection } from '../records';

export interface ApplicationBridge {
  /**
   * A constant in the table, so it is read directly and not awaited.
   */
  readonly version: string;
  setBadgeCount(count: number): Promise<void>;
  /** Takes the new value of `gpuAccelerationDisabled`: true turns acceleration off. */
  setHardwareAcceleration(gpuAccelerationDisabled: boolean): Promise<void>;
  /**
   * The flag reads the opposite way to the one above: it is named for the resolver being enabled,
   * whereas true there turns the feature off.
   */
  useCloudflareDnsResolver(enabled: boolean): Promise<void>;
  setLaunchOnStartup(enabled: boolean): Promise<void>;
  /**
   * The promise carries no outcome; whether the application is the default browser is reported by
   * `onDefaultBrowserChanged`.
   */
  setAsDefaultBrowser(): Promise<void>;
  /** Logging out passes false; the factory reset commands pass nothing. */
  factoryReset(flag?: boolean): Promise<void>;
  /**
   * Resolves to nothing, so the result of the check cannot be read from this call.
   */
  checkForUpdates(): Promise<void>;
  toggleMaximize(): Promise<void>;
  /**
   * Takes no target state, unlike the setters with a boolean; the state itself arrives through
   * `onFullscreenChanged`.
   */
  setFullScreen(): Promise<void>;
  openMenu(): Promise<void>;
  close(): Promise<void>;
  minimize(): Promise<void>;
  restart(): Promise<void>;
  onFullscreenChanged(callback: (isFullScreen: boolean) => void): Unsubscribe;
  onOpenUrl(callback: (url: string) => void): Unsubscribe;
  /**
   * The request is an object described by `openNewCardRequestSchema`, unlike `onOpenUrl`, which
   * gets a bare string.
   */
  onOpenNewCard(callback: (request: OpenNewCardRequest) => void): Unsubscribe;
  onOpenFeedbackForm(callback: () => void): Unsubscribe;
  onSwipe(callback: (direction: SwipeDirection) => void): Unsubscribe;
  onDefaultBrowserChanged(callback: (isDefault: boolean) => void): Unsubscribe;
  /** Gets the id of the view whose content was clicked: a portal id or a tab id. */
  onWebContentClicked(callback: (viewId: string) => void): Unsubscribe;
  /**
   * The section is optional for the sender too: the schema is `nullish`, so a string, null or
   * nothing at all passes.
   */
  onShowSettings(callback: (section?: string) => void): Unsubscribe;
  onSpawnDownloads(callback: () => void): Unsubscribe;
}

/**
 * `as const` keeps every kind and channel as a literal type, and `satisfies` checks the table
 * against the interface without widening it. An event that carries something lists one schema per
 * callback argument, in order; `onOpenFeedbackForm` and `onSpawnDownloads` carry nothing and have
 * no `args`.
 */
export const applicationMembers = {
  version: { kind: 'constant', constant: 'version' },
  setBadgeCount: { kind: 'request', channel: 'application:set-badge-count' },
  setHardwareAcceleration: { kind: 'request', channel: 'application:set-hardware-acceleration' },
  useCloudflareDnsResolver: { kind: 'request', channel: 'application:use-cloudflare-dns-resolver' },
  setLaunchOnStartup: { kind: 'request', channel: 'application:set-launch-on-startup' },
  setAsDefaultBrowser: { kind: 'request', channel: 'application:set-as-default-browser' },
  factoryReset: { kind: 'request', channel: 'application:factory-reset' },
  checkForUpdates: { kind: 'request', channel: 'application:check-for-updates' },
  toggleMaximize: { kind: 'request', channel: 'application:toggle-maximize' },
  setFullScreen: { kind: 'request', channel: 'application:set-fullscreen' },
  openMenu: { kind: 'request', channel: 'application:open-menu' },
  close: { kind: 'request', channel: 'application:close' },
  minimize: { kind: 'request', channel: 'application:minimize' },
  restart: { kind: 'request', channel: 'application:restart' },
  onFullscreenChanged: { kind: 'event', channel: 'application:fullscreen-changed', args: [lazySchema(() => z.boolean())] },
  onOpenUrl: { kind: 'event', channel: 'application:open-url', args: [lazySchema(() => z.string())] },
  onOpenNewCard: { kind: 'event', channel: 'application:open-new-card', args: [openNewCardRequestSchema] },
  onOpenFeedbackForm: { kind: 'event', channel: 'application:open-feedback-form' },
  onSwipe: { kind: 'event', channel: 'application:swipe', args: [swipeDirectionSchema] },
  onDefaultBrowserChanged: { kind: 'event', channel: 'application:default-browser-changed', args: [lazySchema(() => z.boolean())] },
  onWebContentClicked: { kind: 'event', channel: 'application:web-content-clicked', args: [lazySchema(() => z.string())] },
  onShowSettings: { kind: 'event', channel: 'application:show-settings', args: [lazySchema(() => z.string().nullish())] },
  onSpawnDownloads: { kind: 'event', channel: 'application:spawn-downloads' },
} as const satisfies MemberTable<ApplicationBridge>;
