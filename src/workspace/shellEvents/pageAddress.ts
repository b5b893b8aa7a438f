/**
 * The address as a page may be opened at, or null: only http(s) addresses from outside become pages, since any
 * other scheme (a "javascript:" address above all) would run with the shell's own rights.
 */
export function pageAddress(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return url.href;
}
