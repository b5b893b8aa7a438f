import { parse } from 'tldts';

/** Sub-domain and registrable domain of an address; the empty text when there is no registrable domain. */
export function siteKey(url: string): string {
  try {
    const host = new URL(url).hostname;
    const result = parse(host);
    if (!result.domain) return '';
    return result.subdomain ? `${result.subdomain}.${result.domain}` : result.domain;
  } catch (error) {
    console.error('Failed to parse URL:', error);
    return '';
  }
}
