// Node loads styled-components' CommonJS build, whose default export arrives wrapped; the page bundles its
// module build. Benches that render views load the module build too.
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
const moduleBuild = pathToFileURL(require.resolve('styled-components').replace(/styled-components\.cjs\.js$/, 'styled-components.esm.js')).href;

export async function resolve(specifier, context, next) {
  if (specifier === 'styled-components') return { url: moduleBuild, shortCircuit: true };
  return next(specifier, context);
}
