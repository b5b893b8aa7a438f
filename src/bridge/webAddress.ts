/** Only http(s) addresses from outside (a page, the clipboard, history, a suggestion, a shell event) become pages. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The endpoint with `name` set to `value`, URL-encoded, added last; its other parameters stay. */
export function withQueryParameter(endpoint: string, name: string, value: string): string {
  const url = new URL(endpoint);
  url.searchParams.delete(name);
  const existing = url.search.length > 1 ? `${url.search}&` : '?';
  return `${url.origin}${url.pathname}${existing}${name}=${encodeURIComponent(value)}${url.hash}`;
}
