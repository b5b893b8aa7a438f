// What a benchmark page notes about itself from its first script on: its first frame that shows something, its long
// tasks and its local-storage writes.
import type { Page } from '@playwright/test';
import { BARE_PAGE, type BuiltPage } from './builtPage';

const START_UP_LIMIT_MS = 180_000;

export interface Probe {
  firstRender?: number;
  longTasks: { start: number; end: number }[];
  writes: { key: string; start: number; end: number; length: number }[];
}

// Runs in the page before its scripts: notes the first frame that shows something, every long task and every
// local-storage write. The workspace draws only into its portal windows, so a frame counts once "app" or a shown
// portal window holds content.
function instrument() {
  if (window !== window.top) return;
  const probe: Probe = { longTasks: [], writes: [] };
  (window as unknown as { __probe: Probe }).__probe = probe;
  const shows = () => {
    if ((document.getElementById('app')?.childNodes.length ?? 0) > 0) return true;
    for (const frame of document.querySelectorAll('iframe')) {
      if (frame.style.visibility !== 'visible' || frame.offsetWidth === 0) continue;
      try {
        if ((frame.contentDocument?.body?.childElementCount ?? 0) > 0) return true;
      } catch {
        // A page of another origin is no part of the workspace's own drawing.
      }
    }
    return false;
  };
  const look = () => {
    if (shows()) probe.firstRender = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: interactive then equals the first render.
  }
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    const start = performance.now();
    setItem.call(this, key, value);
    probe.writes.push({ key, start, end: performance.now(), length: String(value).length });
  };
}

export async function probe(page: Page): Promise<Probe> {
  return page.evaluate(() => (window as unknown as { __probe: Probe }).__probe);
}

/**
 * Opens `path` of the built page in a fresh context, with `seed` under "store" when given, and waits for its first
 * frame that shows something.
 */
export async function firstRenderOf(built: BuiltPage, path: string, seed?: string, limitMs = START_UP_LIMIT_MS) {
  const context = await built.browser.newContext({ viewport: { width: 1280, height: 800 } });
  // The functions handed to the page are compiled with a helper that names them; the page needs it too.
  await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
  const page = await context.newPage();
  if (seed !== undefined) {
    // Seeded through a page of the same origin, so the text is not injected into every frame of the workspace.
    await page.goto(`${built.url}/${BARE_PAGE}`);
    await page.evaluate((text) => localStorage.setItem('store', text), seed);
  }
  await page.addInitScript(instrument);
  await page.goto(`${built.url}/${path}`);
  await page.waitForFunction(() => (window as unknown as { __probe: Probe }).__probe.firstRender !== undefined, null, {
    timeout: limitMs,
  });
  return { context, page };
}

