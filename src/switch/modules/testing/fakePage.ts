import { vi } from 'vitest';
import type { WebViewHandle } from '../../../store';

/** A tab's page whose every operation is a spy; it agrees to close unless told otherwise. */
export function fakePage(agreesToClose = true) {
  const done = () => vi.fn(async (..._args: unknown[]) => undefined);
  return {
    navigate: done(),
    refresh: done(),
    goBack: done(),
    goForward: done(),
    focus: done(),
    blur: done(),
    setZoomFactor: done(),
    openDevTools: done(),
    getPreferredIcons: vi.fn(async () => [] as string[]),
    getPageMetadata: vi.fn(async () => ({
      description: null,
      siteName: null,
      thumbnail: null,
      ogType: null,
      author: null,
      publishedDate: null,
      keywords: [] as string[],
    })),
    getSitePermissions: vi.fn(async () => []),
    setSitePermission: done(),
    resetSitePermissions: done(),
    requestClose: vi.fn(async (_force?: boolean) => agreesToClose),
  } satisfies WebViewHandle;
}
