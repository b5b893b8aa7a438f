// Plain shapes of the fields actions accept when creating records; kept apart from the models so that
// the models' types do not refer to themselves.

export interface TabFields {
  id?: string;
  /**
   * Text that orders the tabs, such as `a0` before `a1`; it is compared as a string and not as a
   * number.
   */
  fractionalIndex?: string;
  title?: string;
  siteName?: string;
  favicon?: string;
  url?: string;
  colorTheme?: string;
  lastActiveAt?: number;
  isDeleted?: boolean;
  createdAt?: number;
  openerTabId?: string;
  customName?: string;
  customEmoji?: string;
  customIcon?: string;
  bookmarkId?: string;
}

export interface BoundsFields {
  width?: number;
  height?: number;
  top?: number;
  left?: number;
}

export interface AppFields {
  id?: string;
  index?: string;
  isSnapped?: boolean;
  snapPosition?: 'maximized' | 'top' | 'bottom' | 'left' | 'right';
  beforeSnapBounds?: BoundsFields;
  /**
   * Epoch milliseconds at which the card's mute ends. The expiry reaction skips 0, and ends an
   * instant already past at once.
   */
  notificationsPausedUntil?: number;
  soundMuted?: boolean;
  staticScreenshot?: string;
  width?: number;
  height?: number;
  top?: number;
  left?: number;
  profileId?: string;
  lastActiveAt?: number;
  isDeleted?: boolean;
  createdAt?: number;
  analyticName?: string;
  /**
   * Being `unknown`, this gets no shape check from the compiler; stored cards carry an object
   * here, such as `{ entries: [...], activeId }`, and not a bare array.
   */
  tabs?: unknown;
  logo?: string;
  framed?: boolean;
  filled?: boolean;
  preventAutoSleep?: boolean;
}

export interface QuendFields {
  id?: string;
  index?: string;
  name?: string;
  apps?: unknown[];
}

export interface ProfileFields {
  id?: string;
  title?: string;
  color?: string;
  extensions?: { id: string; name: string; path: string; manifest: Record<string, unknown> }[];
  pinnedExtensionIds?: string[];
}

export interface SpaceFields {
  /**
   * The id, index, name and default profile must be given here, while the other shapes leave every
   * field optional.
   */
  id: string;
  convexId?: string;
  index: string;
  name: string;
  emoji?: string;
  defaultProfileId: string;
  activeAppId?: string;
  activeQuendId?: string;
  /**
   * A quend listed here must bring its own id, unlike in `QuendFields`.
   */
  quends?: { id: string; index?: string; name?: string; apps?: unknown[] }[];
  isArchived?: boolean;
  lastActiveAt?: number;
  pinnedBookmarkIds?: string[];
  role?: 'owner' | 'editor';
}
