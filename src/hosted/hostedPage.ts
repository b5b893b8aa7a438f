import { installClickReport, type Transport } from '../bridge';
import { disableFedCm } from './fedcm';
import { installDisplayMediaRelay } from './displayMediaRelay';
import { installFormInputTracker } from './formInputTracker';
import { installNotifications } from './notifications';
import { installRegionCapture } from './regionCapture';
import { limitZoomWithViewport, MAX_VISUAL_ZOOM, MIN_VISUAL_ZOOM } from './zoomLimits';

export interface HostedPageOptions {
  /** The build setting for region capture; while off nothing of it is installed. */
  regionCapture: boolean;
  /** How the shell limits pinch zoom; the page's viewport declaration by default. */
  limitZoom?: (win: Window, min: number, max: number) => void;
}

const STARTED = Symbol.for('aelo.hostedPage.started');
type MarkedWindow = Window & { [STARTED]?: true };

function attempt(step: () => void): void {
  try {
    step();
  } catch {
    // The script never lets its own failures reach the page.
  }
}

/**
 * The system's script inside every hosted page. Notifications and the FedCM switch are set up at once,
 * before the page's own scripts; the rest once the document has loaded. Runs once per window.
 */
export function startHostedPage(win: Window, port: Transport, options: HostedPageOptions): void {
  const marked = win as MarkedWindow;
  if (marked[STARTED]) return;
  marked[STARTED] = true;

  attempt(() => installNotifications(win, port));
  attempt(() => disableFedCm(win));
  attempt(() => installDisplayMediaRelay(port));

  const limitZoom = options.limitZoom ?? ((w: Window, min: number, max: number) => limitZoomWithViewport(w.document, min, max));
  const whenLoaded = () => {
    attempt(() => installClickReport(win, port));
    attempt(() => limitZoom(win, MIN_VISUAL_ZOOM, MAX_VISUAL_ZOOM));
    if (options.regionCapture) attempt(() => installRegionCapture(win, port));
    attempt(() => installFormInputTracker(win, port));
  };
  if (win.document.readyState === 'loading') {
    win.document.addEventListener('DOMContentLoaded', whenLoaded, { once: true });
  } else {
    whenLoaded();
  }
}
