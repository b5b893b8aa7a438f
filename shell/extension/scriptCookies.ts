import { keptInThirdPartyFrames, readCookieText } from './cookieText';
import { takesSecureCookies } from './secureCookies';

// A site in a card is framed by the workspace's page, so to the browser it is a third party: a cookie its script
// sets without `SameSite=None` (a consent, a preference) is refused, and the site asks again at every visit. Such a
// cookie is set as the page asked, but `SameSite=None; Secure` and partitioned under the workspace's site, as the
// extension sets again the cookies a server sends: it is then kept in the workspace's frames, and under no other
// top-level site.

const attributeName = (attribute: string) => attribute.split('=')[0].trim().toLowerCase();

/** Whether two hosts are one site as far as a page can tell without the list of public suffixes. */
function sameHost(one: string, other: string): boolean {
  return one === other || one.endsWith(`.${other}`) || other.endsWith(`.${one}`);
}

/**
 * The cookie text to set for `text`, set from the script of a card's page at `pageAddress` under the workspace at
 * `workspaceOrigin`: the text itself where the browser keeps it as it is (a cookie already `SameSite=None; Secure`
 * or partitioned, a page of the workspace's own site) or could never keep it (a plain-http site elsewhere).
 */
export function cardScriptCookie(text: string, pageAddress: string, workspaceOrigin: string): string {
  let page: URL;
  let workspace: URL;
  try {
    page = new URL(pageAddress);
    workspace = new URL(workspaceOrigin);
  } catch {
    return text;
  }
  if (!takesSecureCookies(page) || sameHost(page.hostname, workspace.hostname)) return text;
  if (keptInThirdPartyFrames(readCookieText(text).attributes)) return text;
  const [pair, ...attributes] = text.split(';');
  const kept = attributes.filter((attribute) => !['samesite', 'secure', ''].includes(attributeName(attribute))).map((attribute) => attribute.trim());
  return [pair, ...kept, 'Secure', 'SameSite=None', 'Partitioned'].join('; ');
}
