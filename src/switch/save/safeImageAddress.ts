/** A page's picture address is drawn only when it is a web address or inline image data. */
export function safeImageAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  if (/^data:image\//i.test(value)) return value;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:' ? value : null;
  } catch {
    return null;
  }
}
