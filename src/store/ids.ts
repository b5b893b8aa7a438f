/**
 * Takes each id from the page's `crypto` as a random version 4 UUID.
 */
export function newId(): string {
  return crypto.randomUUID();
}
