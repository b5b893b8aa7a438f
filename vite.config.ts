import { defineConfig } from 'vitest/config';
import { loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { companionExtension } from './scripts/companion-extension.mjs';
import { extensionStoreScript } from './scripts/vite/extensionStoreScript.ts';
import { radioStationsFile } from './scripts/vite/radioStationsFile.ts';
import { textRecognitionAssets } from './scripts/vite/textRecognitionAssets.ts';

// The browser shell stands in for the desktop shell: its boot script runs before the UI bundle,
// exactly where the desktop shell's bridge script would have run.
function browserShell(): Plugin {
  return {
    name: 'browser-shell',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        return html.replace(
          '<script type="module" src="/src/main.tsx"></script>',
          '<script type="module" src="/shell/boot.ts"></script>\n    <script type="module" src="/src/main.tsx"></script>',
        );
      },
    },
  };
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [
      react(),
      browserShell(),
      textRecognitionAssets(env.VITE_AI_SNAP === 'true'),
      extensionStoreScript('src/hosted/extensionStoreEntry.ts'),
      radioStationsFile(env.VITE_RADIO_STATIONS_FILE || undefined),
      companionExtension(),
    ],
    publicDir: 'static',
    // Built for the browser, where nothing defines `process`: a library that looks for it as it runs (the state
    // library, at every change of the tree) would miss it on the window each time, a lookup through the window's
    // frames and named elements that costs more than the rest of its check.
    define: command === 'build' ? { process: 'undefined' } : {},
    build: {
      outDir: 'dist',
      sourcemap: true,
      chunkSizeWarningLimit: 4096,
      rollupOptions: {
        // The page's own modules change nothing when merely imported, so one that a folder's front door re-exports
        // but nobody uses is left out; code loaded apart from the first screen then stays apart.
        treeshake: { moduleSideEffects: (id: string) => !/\/(src|shell)\/.*\.tsx?$/.test(id) },
        // The hosted-page script is served at a fixed address, so framed pages can load it from the shell.
        input: { main: 'index.html', 'hosted-page': 'src/hosted/hostedPageEntry.ts' },
        output: {
          entryFileNames: (chunk) => (chunk.name === 'hosted-page' ? 'hosted/hosted-page.js' : 'assets/[name]-[hash].js'),
        },
      },
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.{ts,tsx}', 'shell/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      setupFiles: ['vitest.setup.ts'],
    },
  };
});
