import { fileURLToPath } from 'node:url';
import { expect, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, type Rollup } from 'vite';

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
      rolldownOptions: { output: { codeSplitting: false } },
    },
  }).then((result) => {
    const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
    const chunk = outputs.flatMap((output) => output.output).find((item) => item.type === 'chunk');
    if (!chunk || chunk.type !== 'chunk') throw new Error('the modules harness did not bundle');
    return chunk.code;
  });
  return bundle;
}

const HOST_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Modules</title>
<script>globalThis.global = globalThis;</script></head><body></body></html>`;

export interface ModulesHarnessWindow {
  modulesHarness: { closed: string[]; toasts: string[]; hidden: number; currentTabUrl(): string | undefined };
  shellControl: import('../../shell').ShellControl;
}

/** Opens the harness; `configuration` "switcher" hosts the quick switcher instead of the default palette. */
export async function openModulesHarness(page: Page, configuration: 'default' | 'switcher' = 'default') {
  const code = await harnessBundle();
  await page.route('**/modules-host.html', (route) => route.fulfill({ contentType: 'text/html', body: HOST_PAGE }));
  await page.goto(`/modules-host.html#${configuration}`);
  await page.addScriptTag({ content: code, type: 'module' });
  await expect(page.locator('#palette').locator('[data-omnibox-input], [data-result-id]').first()).toBeVisible();
}
