import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

// Text recognition runs offline: its worker, its core and the English data are served by the page under
// /tesseract/, from the installed packages, in development and in the build alike.
export const TEXT_RECOGNITION_FILES: Readonly<Record<string, string>> = {
  'tesseract/worker.min.js': 'node_modules/tesseract.js/dist/worker.min.js',
  'tesseract/core/tesseract-core-lstm.wasm.js': 'node_modules/tesseract.js-core/tesseract-core-lstm.wasm.js',
  'tesseract/core/tesseract-core-simd-lstm.wasm.js': 'node_modules/tesseract.js-core/tesseract-core-simd-lstm.wasm.js',
  'tesseract/core/tesseract-core-relaxedsimd-lstm.wasm.js': 'node_modules/tesseract.js-core/tesseract-core-relaxedsimd-lstm.wasm.js',
  'tesseract/eng/4.0.0_best_int/eng.traineddata.gz': 'node_modules/@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz',
};

/** Only a build with AI Snap recognises text, so only such a build carries the (about 15 MB of) files. */
export function textRecognitionAssets(aiSnapEnabled: boolean, read: (path: string) => Buffer = readFileSync): Plugin {
  return {
    name: 'text-recognition-assets',
    configureServer(server) {
      if (!aiSnapEnabled) return;
      server.middlewares.use((request, response, next) => {
        const source = TEXT_RECOGNITION_FILES[(request.url ?? '').split('?')[0].replace(/^\//, '')];
        if (!source) return next();
        response.setHeader('Content-Type', source.endsWith('.js') ? 'text/javascript' : 'application/octet-stream');
        response.end(read(source));
      });
    },
    generateBundle() {
      if (!aiSnapEnabled) return;
      for (const [fileName, source] of Object.entries(TEXT_RECOGNITION_FILES)) {
        this.emitFile({ type: 'asset', fileName, source: read(source) });
      }
    },
  };
}
