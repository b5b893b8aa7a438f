import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, type Rollup } from 'vite';

// Test harnesses are bundled apart from the product build, into one script a page can take as a tag: the page
// cannot fetch split chunks of a bundle that was never served.
const bundles = new Map<string, Promise<string>>();

export function bundleHarness(entry: URL): Promise<string> {
  const path = fileURLToPath(entry);
  let bundle = bundles.get(path);
  if (!bundle) {
    bundle = build({
      configFile: false,
      logLevel: 'warn',
      plugins: [react()],
      define: { 'process.env.NODE_ENV': JSON.stringify('production') },
      build: {
        write: false,
        minify: false,
        lib: { entry: path, formats: ['es'], fileName: 'harness' },
        rolldownOptions: { output: { codeSplitting: false } },
      },
    }).then((result) => {
      const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
      const chunk = outputs.flatMap((output) => output.output).find((item) => item.type === 'chunk');
      if (!chunk || chunk.type !== 'chunk') throw new Error(`${path} did not bundle`);
      return chunk.code;
    });
    bundles.set(path, bundle);
  }
  return bundle;
}
