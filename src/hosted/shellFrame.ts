import { createParentFramePort } from './framePort';
import { startHostedPage } from './hostedPage';
import { startPageInfoReporter } from './pageInfoReporter';
import { REGION_CAPTURE_ENABLED } from './regionCaptureSetting';

const STARTED = Symbol.for('aelo.hostedPage.shellFrame');
type MarkedWindow = Window & { [STARTED]?: true };

/**
 * Runs the hosted-page script in a page framed by a shell at `shellOrigin`, talking by `postMessage`. Once per
 * window, however many copies of the script the page receives (from the shell's companion extension and from
 * the page's own script tag).
 */
export function startInShellFrame(win: Window, shellOrigin: string): void {
  const marked = win as MarkedWindow;
  if (marked[STARTED]) return;
  marked[STARTED] = true;
  const port = createParentFramePort(win, shellOrigin);
  startHostedPage(win, port, { regionCapture: REGION_CAPTURE_ENABLED });
  // At document start a page may have no root element yet to watch.
  if (win.document.documentElement) startPageInfoReporter(win, port);
  else win.document.addEventListener('DOMContentLoaded', () => startPageInfoReporter(win, port), { once: true });
}
