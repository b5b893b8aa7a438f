import { uiPageMessages } from './channels';
import type { Transport, Unsubscribe } from './transport';

/**
 * Sends "click" for every trusted click in the window, from the capturing phase so that the page's own
 * handlers cannot stop it. Starts once the document has loaded.
 */
export function installClickReport(win: Window, transport: Transport): Unsubscribe {
  const { channel } = uiPageMessages.click;
  const onClick = (event: MouseEvent) => {
    if (event.isTrusted) transport.send(channel, []);
  };
  let stopped = false;
  const start = () => {
    if (!stopped) win.addEventListener('click', onClick, true);
  };
  if (win.document.readyState === 'loading') {
    win.document.addEventListener('DOMContentLoaded', start, { once: true });
  } else {
    start();
  }
  return () => {
    win.document.removeEventListener('DOMContentLoaded', start);
    win.removeEventListener('click', onClick, true);
    stopped = true;
  };
}
