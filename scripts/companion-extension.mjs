// Builds the companion extension (shell/extension/) into `extension/` beside the built workspace. It acts for one
// workspace origin only, fixed at build time by VITE_WORKSPACE_ORIGIN.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { build } from 'vite';

export const DEFAULT_WORKSPACE_ORIGIN = 'http://127.0.0.1:5173';

/** Each script is bundled into one classic script, the only kind the browser runs in an extension. */
const EXTENSION_SCRIPTS = {
  background: 'shell/extension/background.ts',
  workspace: 'shell/extension/workspacePage.ts',
  card: 'shell/extension/cardPage.ts',
  'hosted-page': 'src/hosted/companionEntry.ts',
  'card-cookies': 'shell/extension/cardCookies.ts',
};

/** The workspace origin a build setting names, or why it cannot be one. */
export function parseWorkspaceOrigin(setting) {
  const text = (setting ?? '').trim().replace(/\/+$/, '') || DEFAULT_WORKSPACE_ORIGIN;
  let url;
  try {
    url = new URL(text);
  } catch {
    return { ok: false, reason: `"${text}" is not an address` };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { ok: false, reason: `"${text}" is not an http(s) address` };
  if (url.origin !== text) return { ok: false, reason: `"${text}" is not an origin (scheme, host and port only)` };
  return { ok: true, origin: url.origin };
}

export function extensionManifest(workspaceOrigin) {
  return {
    manifest_version: 3,
    name: 'Aelo browser shell',
    version: '0.1.0',
    description: `Lets the workspace at ${workspaceOrigin} show the sites in its cards as its desktop shell would.`,
    minimum_chrome_version: '128',
    background: { service_worker: 'background.js' },
    permissions: ['declarativeNetRequest', 'webRequest', 'webNavigation', 'cookies'],
    // Every site may be shown in a card; the scripts and the worker act only for the workspace's own tabs.
    host_permissions: ['<all_urls>'],
    content_scripts: [
      { matches: [`${workspaceOrigin}/*`], js: ['workspace.js'], run_at: 'document_start' },
      { matches: ['<all_urls>'], all_frames: true, js: ['card.js'], run_at: 'document_start' },
      { matches: ['<all_urls>'], all_frames: true, js: ['hosted-page.js'], run_at: 'document_start', world: 'MAIN' },
      { matches: ['<all_urls>'], all_frames: true, js: ['card-cookies.js'], run_at: 'document_start', world: 'MAIN' },
    ],
  };
}

/** A Vite plugin: after the workspace is built, the extension is built into its `extension/` folder. */
export function companionExtension() {
  let outDir = '';
  let root = '';
  return {
    name: 'companion-extension',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      const origin = parseWorkspaceOrigin(process.env.VITE_WORKSPACE_ORIGIN);
      if (!origin.ok) throw new Error(`VITE_WORKSPACE_ORIGIN: ${origin.reason}`);
      const target = path.join(outDir, 'extension');
      mkdirSync(target, { recursive: true });
      for (const [name, entry] of Object.entries(EXTENSION_SCRIPTS)) {
        await build({
          configFile: false,
          root,
          publicDir: false,
          logLevel: 'warn',
          define: { 'import.meta.env.VITE_WORKSPACE_ORIGIN': JSON.stringify(origin.origin) },
          build: {
            outDir: target,
            emptyOutDir: false,
            copyPublicDir: false,
            sourcemap: false,
            lib: { entry: path.resolve(root, entry), formats: ['iife'], name: `aelo_${name.replace(/\W/g, '_')}`, fileName: () => `${name}.js` },
          },
        });
      }
      writeFileSync(path.join(target, 'manifest.json'), `${JSON.stringify(extensionManifest(origin.origin), null, 2)}\n`);
    },
  };
}
