// Standalone entry of the hosted-page script for a shell that frames pages and talks by `postMessage`.
// The shell's origin is where this script was loaded from.
import { createParentFramePort } from './framePort';
import { startHostedPage } from './hostedPage';
import { REGION_CAPTURE_ENABLED } from './regionCaptureSetting';

if (window.parent !== window) {
  const shellOrigin = new URL(import.meta.url).origin;
  startHostedPage(window, createParentFramePort(window, shellOrigin), { regionCapture: REGION_CAPTURE_ENABLED });
}
