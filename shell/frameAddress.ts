// Which addresses may become a frame's address. A frame on the shell's own origin would reach every bridge
// object of the shell, so only the blank page and the system's own static pages may be same-origin.

/** The system's own pages, as `static://` names, and where the browser shell serves them. */
export const systemPages: Readonly<Record<string, string>> = {
  'static://splashscreens/splashscreen': '/splashscreens/splashscreen.html',
  'static://screensharing': '/screensharing/index.html',
};

export const WORKSPACE_IN_CARD = 'The workspace itself cannot be opened in a card';

/** Why an address of another scheme than http(s) opens no page, `protocol` ending in a colon. */
export const schemeRefused = (protocol: string) => `Addresses of the scheme "${protocol}" cannot be opened`;

export type FrameAddress = { ok: true; src: string; origin: string | null } | { ok: false; reason: string };

export function frameAddressFor(address: string, shellOrigin: string): FrameAddress {
  const text = address.trim();
  if (text === 'about:blank') return { ok: true, src: 'about:blank', origin: null };
  const systemPage = systemPages[text.replace(/\/+$/, '')];
  if (systemPage) return { ok: true, src: new URL(systemPage, shellOrigin).href, origin: shellOrigin };
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { ok: false, reason: `Not an address: "${text}"` };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return { ok: false, reason: schemeRefused(url.protocol) };
  }
  if (url.origin === shellOrigin) return { ok: false, reason: WORKSPACE_IN_CARD };
  return { ok: true, src: url.href, origin: url.origin };
}

/**
 * Whether a document the frame went to by itself may stay there: any other origin's, the blank page, or one of
 * the system's own pages. Any other document of the shell's origin is the workspace's own, which must not run
 * again inside one of its cards.
 */
export function mayStayInFrame(href: string, shellOrigin: string): boolean {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return false;
  }
  if (url.protocol === 'about:') return true;
  if (url.origin !== shellOrigin) return true;
  return Object.values(systemPages).includes(url.pathname);
}
