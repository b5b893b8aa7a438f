const MB = 1024 * 1024;

interface HeapFigures {
  usedJSHeapSize: number;
  totalJSHeapSize: number;
}

export interface HeapMegabytes {
  used: number;
  total: number;
}

/** The window's script heap in whole megabytes; zeros where the browser does not report it. */
export function heapMegabytes(win: Window): HeapMegabytes {
  const memory = (win.performance as Performance & { memory?: HeapFigures }).memory;
  if (!memory) return { used: 0, total: 0 };
  return { used: Math.round(memory.usedJSHeapSize / MB), total: Math.round(memory.totalJSHeapSize / MB) };
}

const LOAD_WINDOW_MS = 1000;

/**
 * The share of the last second the page's main thread spent in long tasks, in percent to one decimal. A
 * window rather than "since the last reading", so several readers each see the same figure. Where long
 * tasks are not observable the reading stays 0.
 */
export function createMainThreadLoad(win: Window): { read(): number; dispose(): void } {
  let tasks: { start: number; end: number }[] = [];
  let observer: PerformanceObserver | undefined;
  const Observer = (win as Window & { PerformanceObserver?: typeof PerformanceObserver }).PerformanceObserver;
  try {
    observer = Observer
      ? new Observer((list) => {
          for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
        })
      : undefined;
    observer?.observe({ type: 'longtask', buffered: false });
  } catch {
    observer = undefined;
  }
  return {
    read() {
      const now = win.performance.now();
      const from = now - LOAD_WINDOW_MS;
      tasks = tasks.filter((task) => task.end > from);
      const busy = tasks.reduce((sum, task) => sum + Math.max(0, Math.min(task.end, now) - Math.max(task.start, from)), 0);
      return Math.round(Math.min(100, (busy / LOAD_WINDOW_MS) * 100) * 10) / 10;
    },
    dispose: () => observer?.disconnect(),
  };
}

export interface GpuHardware {
  renderer: string;
  vendor: string;
}

const UNMASKED_VENDOR = 0x9245;
const UNMASKED_RENDERER = 0x9246;

/** The graphics adapter as WebGL names it, or undefined where there is no WebGL. */
export function gpuHardware(win: Window): GpuHardware | undefined {
  try {
    const gl = win.document.createElement('canvas').getContext('webgl');
    if (!gl) return undefined;
    const unmasked = gl.getExtension('WEBGL_debug_renderer_info') !== null;
    const renderer = gl.getParameter(unmasked ? UNMASKED_RENDERER : gl.RENDERER);
    const vendor = gl.getParameter(unmasked ? UNMASKED_VENDOR : gl.VENDOR);
    gl.getExtension('WEBGL_lose_context')?.loseContext();
    return typeof renderer === 'string' && typeof vendor === 'string' ? { renderer, vendor } : undefined;
  } catch {
    return undefined;
  }
}
