import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const entries = {
  hostedPageHarness: './hostedPageHarness.ts',
  uiPageHarness: './uiPageHarness.ts',
  // The two scripts exactly as a shell serves or injects them.
  hostedPage: '../../src/hosted/hostedPageEntry.ts',
  extensionStore: '../../src/hosted/extensionStoreEntry.ts',
} as const;

/** Builds one entry into a classic script for `addInitScript` or `addScriptTag`. */
export async function bundleScript(name: keyof typeof entries): Promise<string> {
  const entry = fileURLToPath(new URL(entries[name], import.meta.url));
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      minify: true,
      lib: { entry, formats: ['iife'], name },
    },
  });
  for (const output of Array.isArray(result) ? result : [result]) {
    if (!('output' in output)) continue;
    const chunk = output.output.find((item) => item.type === 'chunk');
    if (chunk && chunk.type === 'chunk') return chunk.code;
  }
  throw new Error(`No bundle for ${name}`);
}
