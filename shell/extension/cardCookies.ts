// The extension's script in the main world of the pages shown in cards, run before the page's own scripts: the
// cookies a card's page sets from its script are kept as the workspace's frames keep them (see scriptCookies).
import { isFramedBy } from '../../src/bridge/framedBy';
import { cardScriptCookie } from './scriptCookies';
import { WORKSPACE_ORIGIN } from './workspaceOrigin';

if (isFramedBy(window, WORKSPACE_ORIGIN)) {
  const cookie = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie');
  const set = cookie?.set;
  if (cookie && set) {
    Object.defineProperty(Document.prototype, 'cookie', {
      ...cookie,
      set(this: Document, text: unknown) {
        set.call(this, this === document ? cardScriptCookie(String(text), location.href, WORKSPACE_ORIGIN) : text);
      },
    });
  }
}
