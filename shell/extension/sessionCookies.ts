/// <reference types="chrome" />
import { getDomain } from 'tldts';
import { keptInThirdPartyFrames, readCookieText } from './cookieText';
import { takesSecureCookies } from './secureCookies';

// A site in a card is framed by the workspace's page, so to the browser it is a third party: a cookie it sets
// without `SameSite=None` (a session cookie, say) is refused there, and the site forgets the sign-in on its next
// load. The extension sets such a cookie again as the site asked, but `SameSite=None; Secure` and partitioned
// under the workspace's own site: it is then sent in the workspace's frames, and under no other top-level site.

export type CookiePlan =
  | { action: 'set'; details: chrome.cookies.SetDetails }
  | { action: 'remove'; details: chrome.cookies.CookieDetails }
  | null;

/** "scheme://registrable-domain" of an address, the form a cookie partition names; null for other schemes. */
export function siteOf(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return `${url.protocol}//${getDomain(url.hostname, { allowPrivateDomains: true }) ?? url.hostname}`;
}

/** The folder part of a path, as a cookie without `Path` takes it. */
function defaultPath(pathname: string): string {
  if (!pathname.startsWith('/')) return '/';
  const last = pathname.lastIndexOf('/');
  return last <= 0 ? '/' : pathname.slice(0, last);
}

/**
 * What to do about one `Set-Cookie` header of a response to `responseAddress`, a request from a frame inside the
 * workspace page whose site is `workspaceSite`: set the cookie again as one the frame keeps, remove it when it
 * asked to expire, or nothing (the browser keeps it as it is, or could never take it).
 */
export function reSetCookie(header: string, responseAddress: string, workspaceSite: string, nowMs: number): CookiePlan {
  let url: URL;
  try {
    url = new URL(responseAddress);
  } catch {
    return null;
  }
  const site = siteOf(responseAddress);
  if (!site || site === workspaceSite || !takesSecureCookies(url)) return null;

  const { name, value, attributes } = readCookieText(header);
  if (!name && !value) return null;
  // A cookie the browser already keeps in a frame needs nothing.
  if (keptInThirdPartyFrames(attributes)) return null;

  const partitionKey = { topLevelSite: workspaceSite, hasCrossSiteAncestor: true };
  const domainAttribute = attributes.get('domain')?.replace(/^\./, '').toLowerCase();
  if (domainAttribute && url.hostname !== domainAttribute && !url.hostname.endsWith(`.${domainAttribute}`)) return null;
  const path = attributes.get('path')?.startsWith('/') ? attributes.get('path')! : defaultPath(url.pathname);

  let expirationDate: number | undefined;
  const maxAge = attributes.get('max-age');
  if (maxAge !== undefined && /^-?\d+$/.test(maxAge)) {
    expirationDate = nowMs / 1000 + Number(maxAge);
  } else if (attributes.has('expires')) {
    const expires = Date.parse(attributes.get('expires')!);
    if (!Number.isNaN(expires)) expirationDate = expires / 1000;
  }
  const cookieUrl = `${url.protocol}//${url.host}${path}`;
  if (expirationDate !== undefined && expirationDate * 1000 <= nowMs) {
    return { action: 'remove', details: { url: cookieUrl, name, partitionKey } };
  }
  return {
    action: 'set',
    details: {
      url: cookieUrl,
      name,
      value,
      path,
      ...(domainAttribute ? { domain: domainAttribute } : {}),
      ...(expirationDate !== undefined ? { expirationDate } : {}),
      httpOnly: attributes.has('httponly'),
      secure: true,
      sameSite: 'no_restriction',
      partitionKey,
    },
  };
}
