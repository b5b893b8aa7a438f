import type { NativeViews } from './nativeViews';
import type { Portals } from './portals';
import type { ShellState } from './shellState';
import type { ShellStorage } from './shellStorage';
import type { ShellChannels } from './transport';
import type { WebViews } from './webViews';
import { createMainThreadLoad, gpuHardware, heapMegabytes } from './pagePerformance';

const SCREEN_THUMBNAIL =
  'data:image/svg+xml,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 90"><rect width="160" height="90" fill="#1f2937"/></svg>');

export interface DiagnosticsOptions {
  channels: ShellChannels;
  state: ShellState;
  storage: ShellStorage;
  views: NativeViews;
  webViews: WebViews;
  portals: Portals;
  window: Window;
}

/** Performance figures as far as a browser can see them, and the screens it could share. */
export function registerDiagnosticsService({ channels, state, storage, views, webViews, portals, window: win }: DiagnosticsOptions): () => void {
  const highlight = createDisplayHighlight(win);
  const load = createMainThreadLoad(win);
  // Asked once: creating a WebGL context every second would itself load the GPU.
  let hardware: ReturnType<typeof gpuHardware> | null = null;
  const disposers = [
    // A browser shows one process for the shell and its portals: the page's heap stands for its memory.
    channels.handle('perf-monitor:get-metrics', () => {
      const heap = heapMegabytes(win);
      return { uptime: Math.floor(win.performance.now() / 1000), memory: { heapUsed: heap.used, heapTotal: heap.total, rss: heap.total } };
    }),
    // Another origin's memory is not visible to the shell.
    channels.handle('perf-monitor:get-webview-metrics', () =>
      webViews.list().map((page) => ({ id: page.id, title: page.title, url: page.url, memory: 0 })),
    ),
    channels.handle('perf-monitor:get-portal-metrics', () => {
      const memory = heapMegabytes(win).total;
      return portals.ids().map((id) => {
        const frame = views.element(id) as HTMLIFrameElement | undefined;
        const doc = frame?.contentDocument;
        return { id, debugName: views.state(id)?.debugName ?? '', domNodes: doc ? doc.getElementsByTagName('*').length : 0, memory };
      });
    }),
    channels.handle('perf-monitor:get-cpu-metrics', () => {
      const cpu = load.read();
      return {
        total: cpu,
        processes: [
          { pid: 1, type: 'Browser', name: 'shell', cpu },
          { pid: 2, type: 'GPU', cpu: 0 },
        ],
      };
    }),
    channels.handle('perf-monitor:get-gpu-metrics', () => {
      const preferences = storage.getItem('preferences') as { gpuAccelerationDisabled?: unknown } | undefined;
      const accelerated = preferences?.gpuAccelerationDisabled !== true;
      if (hardware === null) hardware = gpuHardware(win);
      return { ...(hardware ? { hardware } : {}), features: { gpuCompositing: accelerated, hardwareAcceleration: accelerated } };
    }),
    channels.handle('screen-share:get-sources', () => [{ id: 'screen:0:0', name: 'Entire screen', url: SCREEN_THUMBNAIL, display_id: '0' }]),
    channels.handle('screen-share:highlight-source', (displayId) => {
      state.highlightedDisplay = String(displayId);
      highlight.show();
    }),
    channels.handle('screen-share:unhighlight-source', () => {
      state.highlightedDisplay = null;
      highlight.hide();
    }),
    () => highlight.hide(),
    () => load.dispose(),
  ];
  return () => disposers.forEach((dispose) => dispose());
}

/** The page that frames the whole window in red while a display is about to be shared. */
export const DISPLAY_HIGHLIGHT_PAGE = '/screensharing/index.html';

/** A browser window is its one display: the frame covers it, above everything and never taking a click. */
function createDisplayHighlight(win: Window): { show(): void; hide(): void } {
  let overlay: HTMLIFrameElement | null = null;
  return {
    show() {
      if (overlay) return;
      overlay = win.document.createElement('iframe');
      overlay.src = DISPLAY_HIGHLIGHT_PAGE;
      overlay.dataset.displayHighlight = '';
      overlay.setAttribute('aria-hidden', 'true');
      overlay.tabIndex = -1;
      Object.assign(overlay.style, {
        position: 'fixed',
        inset: '0',
        width: '100%',
        height: '100%',
        border: 'none',
        background: 'transparent',
        pointerEvents: 'none',
        zIndex: '2147483647',
      });
      win.document.body.append(overlay);
    },
    hide() {
      overlay?.remove();
      overlay = null;
    },
  };
}
