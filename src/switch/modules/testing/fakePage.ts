/*
 * Stands in for a tab's web page in tests: each operation resolves at once with nothing, empty
 * data or the chosen answer to a close request, and records its calls.
 */
import { vi } from 'vitest';
import type { PageMetadata, WebViewHandle } from '../../../store';

/** A tab's page whose every operation is a spy; it agrees to close unless told otherwise. */
export function fakePage(agreesToClose = true) {
  // A factory, so each operation gets its own spy and call counts stay separate; the rest
  // parameter accepts whatever arguments an operation is given.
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
    getPageMetadata: vi.fn(
      async (): Promise<PageMetadata> => ({
        description: null,
        siteName: null,
        thumbnail: null,
        ogType: null,
        author: null,
        publishedDate: null,
        keywords: [],
      }),
    ),
    getSitePermissions: vi.fn(async () => []),
    setSitePermission: done(),
    resetSitePermissions: done(),
    requestClose: vi.fn(async (_force?: boolean) => agreesToClose),
  } satisfies WebViewHandle;
}
