import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { companionExtension } from './scripts/companion-extension.mjs';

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

// Text recognition runs offline: its worker, its core and the English data are served by the page under
// /tesseract/, from the installed packages, in development and in the build alike.
const TEXT_RECOGNITION_FILES: Record<string, string> = {
  'tesseract/worker.min.js': 'node_modules/tesseract.js/dist/worker.min.js',
  'tesseract/core/tesseract-core-lstm.wasm.js': 'node_modules/tesseract.js-core/tesseract-core-lstm.wasm.js',
  'tesseract/core/tesseract-core-simd-lstm.wasm.js': 'node_modules/tesseract.js-core/tesseract-core-simd-lstm.wasm.js',
  'tesseract/core/tesseract-core-relaxedsimd-lstm.wasm.js': 'node_modules/tesseract.js-core/tesseract-core-relaxedsimd-lstm.wasm.js',
  'tesseract/eng/4.0.0_best_int/eng.traineddata.gz': 'node_modules/@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz',
};

function textRecognitionAssets(): Plugin {
  return {
    name: 'text-recognition-assets',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const source = TEXT_RECOGNITION_FILES[(request.url ?? '').split('?')[0].replace(/^\//, '')];
        if (!source) return next();
        response.setHeader('Content-Type', source.endsWith('.js') ? 'text/javascript' : 'application/octet-stream');
        response.end(readFileSync(source));
      });
    },
    generateBundle() {
      for (const [fileName, source] of Object.entries(TEXT_RECOGNITION_FILES)) {
        this.emitFile({ type: 'asset', fileName, source: readFileSync(source) });
      }
    },
  };
}

export default defineConfig({
  plugins: [react(), browserShell(), textRecognitionAssets(), companionExtension()],
  publicDir: 'static',
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 4096,
    rollupOptions: {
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
});
