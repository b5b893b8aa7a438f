/**
 * A setting that holds an address: the parsed address when it has one of the protocols, else null with the
 * problem added to `issues`. The text itself never goes into an issue, since it may carry a password.
 */
export function readAddressSetting(name: string, text: string, protocols: string[], issues: string[]): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    issues.push(`${name}: not an address`);
    return null;
  }
  if (!protocols.includes(url.protocol)) {
    issues.push(`${name}: must start with ${protocols.map((protocol) => `${protocol}//`).join(' or ')}`);
    return null;
  }
  if (!url.hostname) {
    issues.push(`${name}: names no host`);
    return null;
  }
  return url;
}
