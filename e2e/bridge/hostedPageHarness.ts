// The hosted-page script as a framed test-site page runs it, talking to the test's stand-in shell.
import { createParentFramePort, startHostedPage } from '../../src/hosted';

const shellOrigin = (window as Window & { __shellOrigin?: string }).__shellOrigin;
if (window.parent !== window && shellOrigin) {
  startHostedPage(window, createParentFramePort(window, shellOrigin), { regionCapture: true });
}
