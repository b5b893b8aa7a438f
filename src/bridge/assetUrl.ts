import { directFaviconUrl, faviconQueryUrl, readFaviconQuery, type FaviconQuery } from './faviconAddress';
import { iconServiceUrl } from './iconService';

const STATIC_SCHEME = 'static://';

/** The page an asset address is used in, and where a page served over http(s) finds icons. */
export interface AssetPage {
  protocol: string;
  origin: string;
  /** The icon service's address for a host. */
  iconFor(host: string): string;
}

function currentPage(): AssetPage {
  const location = globalThis.location;
  return { protocol: location?.protocol ?? '', origin: location?.origin ?? '', iconFor: (host) => iconServiceUrl(host) };
}

const servedOverHttp = (page: AssetPage) => page.protocol === 'http:' || page.protocol === 'https:';

/** A `static://` file at the root of the page's own origin; an address that would leave the origin gives none. */
function ownFile(path: string, page: AssetPage): string {
  try {
    const url = new URL(path.replace(/^[/\\]+/, ''), `${page.origin}/`);
    return url.origin === page.origin ? `${url.pathname}${url.search}` : '';
  } catch {
    return '';
  }
}

/**
 * Where a page's icon is looked for, in order. The desktop shell is asked first and the page's own icon address
 * tried after it; a page served over http(s) tries the icon the page reported, then the icon service's icon of the
 * page's host. Only http(s) addresses are ever fetched by the page itself.
 */
export function faviconSources(query: FaviconQuery, page: AssetPage = currentPage()): string[] {
  const reported = directFaviconUrl(query.favicon);
  if (!servedOverHttp(page)) return [faviconQueryUrl(query), ...(reported ? [reported] : [])];
  const pageUrl = directFaviconUrl(query.pageUrl);
  const host = pageUrl ? new URL(pageUrl).hostname : '';
  return [...new Set([reported, host ? page.iconFor(host) : null].filter((source): source is string => !!source))];
}

/**
 * Where an address is fetched from. The desktop shell answers `static://` and `favicon://` itself; a page served
 * over http(s) (the browser shell) finds its own files at the root of its origin and a page's icon where the page
 * reported it or at the icon service. Every sound, picture and style of the UI page loads its address through
 * this, so no caller needs to know which shell it runs under. Any other address is left as it is.
 */
export function assetUrl(address: string, page: AssetPage = currentPage()): string {
  if (!servedOverHttp(page)) return address;
  if (address.startsWith(STATIC_SCHEME)) return ownFile(address.slice(STATIC_SCHEME.length), page);
  const query = readFaviconQuery(address);
  if (query) return faviconSources(query, page)[0] ?? '';
  return address;
}
