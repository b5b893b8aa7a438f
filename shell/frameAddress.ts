// Which addresses may become a frame's address. A frame on the shell's own origin would reach every bridge
// object of the shell, so only the blank page and the system's own static pages may be same-origin.

/** The system's own pages, as `static://` names, and where the browser shell serves them. */
export const systemPages: Readonly<Record<string, string>> = {
  'static://splashscreens/splashscreen': '/splashscreens/splashscreen.html',
  'static://screensharing': '/screensharing/index.html',
};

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
    return { ok: false, reason: `Addresses of the scheme "${url.protocol}" cannot be opened` };
  }
  if (url.origin === shellOrigin) return { ok: false, reason: 'The workspace itself cannot be opened in a card' };
  return { ok: true, src: url.href, origin: url.origin };
}
