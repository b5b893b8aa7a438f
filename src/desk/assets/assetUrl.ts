const STATIC_SCHEME = 'static://';

/**
 * Where a `static://` asset is fetched from. The desktop shell answers the scheme itself; a page served over
 * http(s) (the browser shell) finds the same files at the root of its own origin.
 */
export function assetUrl(address: string, protocol: string = globalThis.location?.protocol ?? 'http:'): string {
  if (!address.startsWith(STATIC_SCHEME)) return address;
  if (protocol !== 'http:' && protocol !== 'https:') return address;
  return `/${address.slice(STATIC_SCHEME.length)}`;
}
