import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { bundleHarness } from '../support/bundleHarness';
import type {} from '../../shell';

// The bundle boots the browser shell first.
const harnessBundle = () => bundleHarness(new URL('./harness.tsx', import.meta.url));

// The harness's own host page, on the workspace's origin, so framed pages load the hosted-page script from
// it as they would from the product's.
const HOST_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Controls</title>
<script>globalThis.global = globalThis;</script></head><body></body></html>`;

export async function openHarness(page: Page, themeId = 'quendUniverse') {
  const code = await harnessBundle();
  // The browser treats a page the test answers itself as public and would block its frames of local sites;
  // answering every request the same way keeps them all on one footing.
  await page.route('**/*', async (route) => {
    if (new URL(route.request().url()).pathname === '/controls-host.html') return route.fulfill({ contentType: 'text/html', body: HOST_PAGE });
    return route.fulfill({ response: await route.fetch() });
  });
  await page.goto(`/controls-host.html?theme=${themeId}`);
  await page.addScriptTag({ content: code, type: 'module' });
  await expect(page.locator('#opener')).toBeVisible();
}

export interface HarnessWindow {
  controlsHarness: { chosen: string[]; rebuildItems(): void };
  __injected?: number;
}
