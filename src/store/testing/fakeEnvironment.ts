/*
 * Builds spies that take the place of the shell and of a tab's page, so store code can run in unit
 * tests without either. Each call makes a fresh set, so call counts do not leak from one test into
 * another.
 */
import { vi } from 'vitest';
import type { StoreEnvironment } from '../environment';

/** A shell stand-in for unit tests: every call is a spy; the window is 1440 by 900 unless told otherwise. */
export function fakeEnvironment(size = { width: 1440, height: 900 }) {
  // `satisfies` checks the shape but keeps the spy types, which lets a test write
  // `env.dialog.show.mockResolvedValue(...)`. Unless told otherwise, dialogs answer with button 0
  // and transfers succeed.
  const env = {
    application: {
      setBadgeCount: vi.fn(async (_count: number) => undefined),
      factoryReset: vi.fn(async (_keep?: boolean) => undefined),
    },
    profile: { remove: vi.fn(async (_id: string) => undefined) },
    storage: { setItem: vi.fn(async (_key: string, _value: unknown) => undefined) },
    dialog: { show: vi.fn(async () => ({ response: 0, checkboxChecked: false })) },
    webview: { transfer: vi.fn(async (_r: { tabId: string; targetAppId: string }) => ({ success: true }) as { success: boolean; error?: unknown }) },
    getWindowSize: vi.fn(() => size),
  } satisfies StoreEnvironment;
  return env;
}

/**
 * A page whose operations all resolve at once; `agrees` decides what `requestClose` answers.
 */
export function fakePage(agrees: boolean | (() => boolean) = true) {
  // A function is asked anew at each `requestClose`, so a page can refuse first and agree later.
  // The `force` argument is recorded but does not sway the answer.
  const answer = () => (typeof agrees === 'function' ? agrees() : agrees);
  const ok = async () => undefined;
  return {
    navigate: vi.fn(ok), refresh: vi.fn(ok), goBack: vi.fn(ok), goForward: vi.fn(ok), focus: vi.fn(ok), blur: vi.fn(ok),
    setZoomFactor: vi.fn(ok), openDevTools: vi.fn(ok),
    getPreferredIcons: vi.fn(async () => ['icon.png']),
    getPageMetadata: vi.fn(async () => ({ description: 'd', siteName: 's', thumbnail: null, ogType: null, author: null, publishedDate: null, keywords: [] })),
    getSitePermissions: vi.fn(async () => []),
    setSitePermission: vi.fn(ok), resetSitePermissions: vi.fn(ok),
    requestClose: vi.fn(async (_force?: boolean) => answer()),
  };
}
