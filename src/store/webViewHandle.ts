/** Page operations a tab's controller hands to the tab while its page exists. */
export interface PageMetadata {
  description: string | null;
  siteName: string | null;
  thumbnail: string | null;
  ogType: string | null;
  author: string | null;
  publishedDate: string | null;
  /**
   * Without keywords this is an empty list, not null as in the other fields, so readers can loop
   * over it unchecked.
   */
  keywords: string[];
}

export interface SitePermission {
  permissionType: string;
  contentSetting: 'allow' | 'block';
  siteSettingSource?: string;
}

/**
 * What a tab can ask of its live page. `moveTab` takes the presence of a handle as the sign that
 * there is a page for the shell to transfer.
 */
export interface WebViewHandle {
  navigate(url: string): Promise<unknown>;
  refresh(): Promise<unknown>;
  goBack(): Promise<unknown>;
  goForward(): Promise<unknown>;
  focus(): Promise<unknown>;
  blur(): Promise<unknown>;
  setZoomFactor(factor: number): Promise<unknown>;
  openDevTools(): Promise<unknown>;
  getPreferredIcons(): Promise<string[]>;
  getPageMetadata(): Promise<PageMetadata>;
  getSitePermissions(): Promise<SitePermission[]>;
  setSitePermission(permission: SitePermission): Promise<unknown>;
  resetSitePermissions(): Promise<unknown>;
  /** Resolves true when the page agreed to close. */
  requestClose(force?: boolean): Promise<boolean>;
}

/**
 * One shared object, frozen so that no reader can change a field for the others. The freeze does
 * not reach inside `keywords`: copy that list before adding to it.
 */
export const EMPTY_PAGE_METADATA: PageMetadata = Object.freeze({
  description: null,
  siteName: null,
  thumbnail: null,
  ogType: null,
  author: null,
  publishedDate: null,
  keywords: [],
}) as PageMetadata;
