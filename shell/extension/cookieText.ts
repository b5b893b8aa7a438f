// One reading of a cookie's text, for the cookies a server sends and those a page's script sets, so both are read
// as the browser reads them.

export interface CookieText {
  name: string;
  value: string;
  /** The attributes by lower-case name; an attribute named twice counts by its last occurrence, as in browsers. */
  attributes: Map<string, string>;
}

export function readCookieText(text: string): CookieText {
  const [pair, ...attributeTexts] = text.split(';');
  const equals = pair.indexOf('=');
  const attributes = new Map<string, string>();
  for (const attribute of attributeTexts) {
    const at = attribute.indexOf('=');
    const key = (at === -1 ? attribute : attribute.slice(0, at)).trim().toLowerCase();
    if (key) attributes.set(key, at === -1 ? '' : attribute.slice(at + 1).trim());
  }
  return {
    name: (equals === -1 ? '' : pair.slice(0, equals)).trim(),
    value: (equals === -1 ? pair : pair.slice(equals + 1)).trim(),
    attributes,
  };
}

/** Whether a frame of another site than its top keeps the cookie as it is: partitioned, or `SameSite=None; Secure`. */
export function keptInThirdPartyFrames(attributes: Map<string, string>): boolean {
  return attributes.has('partitioned') || (attributes.get('samesite')?.toLowerCase() === 'none' && attributes.has('secure'));
}
