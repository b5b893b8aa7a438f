import { fileURLToPath } from 'node:url';
import { expect, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, type Rollup } from 'vite';
import type {} from '../../shell';

// Bundled here, apart from the product build, and added to the host page after the shell booted.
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

export async function openHarness(page: Page, themeId = 'quendUniverse') {
  const code = await harnessBundle();
  await page.goto(`/?theme=${themeId}`);
  await page.addScriptTag({ content: code, type: 'module' });
  await expect(page.locator('#opener')).toBeVisible();
}

export interface HarnessWindow {
  controlsHarness: { chosen: string[]; rebuildItems(): void };
  __injected?: number;
}
