import { build, type Plugin, type Rollup } from 'vite';

export const EXTENSION_STORE_SCRIPT = 'hosted/extension-store.js';

/**
 * The extension store script, shipped as one classic script the shell can inject into the store's pages as it is:
 * built on its own, so no chunk of the page's bundle is imported from it.
 */
export function extensionStoreScript(entry: string): Plugin {
  return {
    name: 'extension-store-script',
    apply: 'build',
    async generateBundle() {
      const result = await build({
        configFile: false,
        logLevel: 'warn',
        define: { 'process.env.NODE_ENV': JSON.stringify('production') },
        build: { write: false, minify: true, sourcemap: false, lib: { entry, formats: ['iife'], name: 'aeloExtensionStore' } },
      });
      const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
      const chunk = outputs.flatMap((output) => output.output).find((item) => item.type === 'chunk');
      if (!chunk || chunk.type !== 'chunk') throw new Error(`The extension store script ${entry} did not build`);
      this.emitFile({ type: 'asset', fileName: EXTENSION_STORE_SCRIPT, source: chunk.code });
    },
  };
}
