import type { Page } from '@playwright/test';

export interface MediaEvent {
  type: 'playing' | 'pause' | 'ended' | 'error';
  src: string;
  /** The media error's code, for an error. */
  code?: number;
}

declare global {
  interface Window {
    __mediaLog?: MediaEvent[];
  }
}

/**
 * Notes what every sound and video of the page does, in every window of it (the portal windows have players of
 * their own): when it starts playing, pauses, ends or fails. A player counts from its first play or load.
 */
export async function recordMedia(page: Page): Promise<{ events(): Promise<MediaEvent[]> }> {
  await page.addInitScript(() => {
    const log = (entry: MediaEvent) => {
      const top = window.top ?? window;
      (top.__mediaLog ??= []).push(entry);
    };
    const watched = new WeakSet<HTMLMediaElement>();
    const watch = (element: HTMLMediaElement) => {
      if (watched.has(element)) return;
      watched.add(element);
      for (const type of ['playing', 'pause', 'ended', 'error'] as const) {
        element.addEventListener(type, () => {
          // A player whose source was taken away reports an error too; only a source that failed counts.
          if (type === 'error' && !element.getAttribute('src')) return;
          log({ type, src: element.currentSrc || element.src, ...(type === 'error' ? { code: element.error?.code } : {}) });
        });
      }
    };
    for (const name of ['play', 'load'] as const) {
      const original = HTMLMediaElement.prototype[name] as (this: HTMLMediaElement) => unknown;
      HTMLMediaElement.prototype[name] = function (this: HTMLMediaElement) {
        watch(this);
        return original.call(this);
      } as never;
    }
    // Players in the document (a journey's video) may start by themselves.
    document.addEventListener('loadstart', (event) => event.target instanceof HTMLMediaElement && watch(event.target), true);
  });
  return { events: () => page.evaluate(() => window.__mediaLog ?? []).catch(() => []) };
}
