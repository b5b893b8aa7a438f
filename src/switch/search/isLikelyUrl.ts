import { parse } from 'tldts';

const WEB_PROTOCOLS = new Set(['http:', 'https:']);

function parseAbsolute(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** A host name under a known public suffix, as the whole text: no blanks, no bare word, suffix or IP. */
function isDomainName(text: string): boolean {
  const parsed = parse(text);
  return (
    parsed.hostname === text.toLowerCase() &&
    parsed.domain !== null &&
    !parsed.isIp &&
    (parsed.isIcann === true || parsed.isPrivate === true)
  );
}

/**
 * Whether typed text is meant as a web address. Only http(s) addresses with a host count, or scheme-less
 * text whose part before the first "/" is a domain name; any other scheme ("javascript:", "file:", "data:")
 * is search text, so such text can never be opened as a page.
 */
export function isLikelyUrl(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return false;
  const absolute = parseAbsolute(trimmed);
  if (absolute) return WEB_PROTOCOLS.has(absolute.protocol) && absolute.hostname !== '';
  const slash = trimmed.indexOf('/');
  return isDomainName(slash === -1 ? trimmed : trimmed.slice(0, slash));
}
