import { fileURLToPath } from 'node:url';
import { expect, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, type Rollup } from 'vite';
import type {} from '../../shell';

// Bundled here, apart from the product build; the bundle boots the browser shell first.
let bundle: Promise<string> | null = null;
function harnessBundle(): Promise<string> {
  bundle ??= build({
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      minify: false,
      lib: { entry: fileURLToPath(new URL('./harness.tsx', import.meta.url)), formats: ['es'], fileName: 'harness' },
      // One script: the page cannot fetch split chunks of a bundle that was never served.
      rolldownOptions: { output: { codeSplitting: false } },
    },
  }).then((result) => {
    const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
    const chunk = outputs.flatMap((output) => output.output).find((item) => item.type === 'chunk');
    if (!chunk || chunk.type !== 'chunk') throw new Error('the controls harness did not bundle');
    return chunk.code;
  });
  return bundle;
}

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
