const SCHEME_WITH_SLASHES = /^[a-z][a-z0-9+.-]*:\/\//i;
const WEB_SCHEME_WITHOUT_SLASHES = /^https?:/i;

/**
 * The text as an address: unchanged when it starts with a scheme and "://", otherwise behind "https://"
 * (a leading "//" dropped). "http:host" forms, which browsers read as http addresses, keep their scheme.
 */
export function withHttps(text: string): string {
  const trimmed = text.trim();
  if (SCHEME_WITH_SLASHES.test(trimmed)) return trimmed;
  if (WEB_SCHEME_WITHOUT_SLASHES.test(trimmed)) {
    try {
      return new URL(trimmed).href;
    } catch {
      // Not an address after all; treat the whole text as a host below.
    }
  }
  return `https://${trimmed.replace(/^\/\//, '')}`;
}
