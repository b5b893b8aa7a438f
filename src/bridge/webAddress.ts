/** Only http(s) addresses from outside (a page, the clipboard, history, a suggestion, a shell event) become pages. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
