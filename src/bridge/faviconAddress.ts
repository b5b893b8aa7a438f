export interface FaviconQuery {
  pageUrl?: string | null;
  profileId?: string | null;
  favicon?: string | null;
}

const FAVICON_SCHEME = 'favicon://';
const encode = (value?: string | null) => encodeURIComponent(value ?? '');

/** The shell's profile-aware icon address; every parameter is encoded, so page text cannot add or change any. */
export function faviconQueryUrl({ pageUrl, profileId, favicon }: FaviconQuery): string {
  return `${FAVICON_SCHEME}?url=${encode(pageUrl)}&profileId=${encode(profileId)}&favicon=${encode(favicon)}&customIcon=`;
}

/** The parameters of a `favicon://` address; null for any other address. */
export function readFaviconQuery(address: string): FaviconQuery | null {
  if (!address.startsWith(FAVICON_SCHEME)) return null;
  const query = address.slice(FAVICON_SCHEME.length).replace(/^\/*\??/, '');
  const params = new URLSearchParams(query);
  return { pageUrl: params.get('url') ?? '', profileId: params.get('profileId') ?? '', favicon: params.get('favicon') ?? '' };
}

/** A page-reported icon address the UI may load itself: http(s) only, anything else is never fetched. */
export function directFaviconUrl(favicon?: string | null): string | null {
  if (!favicon) return null;
  try {
    const url = new URL(favicon);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
