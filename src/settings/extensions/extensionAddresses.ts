// Where extensions come from and where the web engine serves their own pages.

export const EXTENSION_STORE_HOME = 'https://chromewebstore.google.com';
const EXTENSION_STORE_DETAIL = 'https://chromewebstore.google.com/detail/';
const EXTENSION_PAGE_SCHEME = 'chrome-extension://';

/** The store's page of one extension. */
export function extensionStoreDetailAddress(extensionId: string): string {
  return EXTENSION_STORE_DETAIL + encodeURIComponent(extensionId);
}

/**
 * The engine's address of a page inside the extension's package. The manifest's path is the extension's own
 * text: it may only name a file under the extension's root, never another host or a climb out of it.
 */
export function extensionPageAddress(extensionId: string, pagePath: string): string | null {
  const path = pagePath.trim().replace(/^\.?\/+/, '');
  if (!/^[\w-]+$/.test(extensionId) || !path || path.includes('\\') || /(^|\/)\.\.?(\/|$)/.test(path)) return null;
  const base = `${EXTENSION_PAGE_SCHEME}${extensionId}/`;
  try {
    const { href } = new URL(path, base);
    return href.startsWith(base) ? href : null;
  } catch {
    return null;
  }
}
