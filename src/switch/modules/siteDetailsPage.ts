/** The web engine's own page of a site's settings and permissions. */
export const SITE_DETAILS_PAGE = 'chrome://settings/content/siteDetails';

/** That page for the site of `pageUrl`; the address is encoded, so its own query and fragment stay in it. */
export function siteDetailsUrl(pageUrl: string): string {
  return `${SITE_DETAILS_PAGE}?${new URLSearchParams({ site: pageUrl }).toString()}`;
}
