// The production build of the page, served from a temporary folder on loopback, and the Chromium that drives it.
import { chromium, type Browser } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';
import { findChromium } from '../../scripts/chromium-path.mjs';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
};

/** The floor every page is compared with: a page that draws one line into "app", served the same way. */
export const BARE_PAGE = 'bare.html';
const BARE_HTML = '<!doctype html><title>bare</title><div id="app"><p>x</p></div>';

export interface BuiltPage {
  /** The server's address, without a trailing slash. */
  url: string;
  browser: Browser;
  close(): Promise<void>;
}

// Served isolated, so the page's clock reads in microseconds rather than in steps of a tenth of a millisecond: a save
// and the bare write it is compared with take one to three milliseconds.
const ISOLATED = { 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'require-corp' };

function serve(root: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = normalize(new URL(req.url ?? '/', 'http://x').pathname).replace(/^\/+/, '') || 'index.html';
    // Only files of the build folder are served.
    if (path.startsWith('..')) return void res.writeHead(404).end();
    try {
      const body = readFileSync(join(root, path));
      res.writeHead(200, { 'content-type': CONTENT_TYPES[extname(path)] ?? 'application/octet-stream', ...ISOLATED }).end(body);
    } catch {
      if (path === BARE_PAGE) res.writeHead(200, { 'content-type': 'text/html', ...ISOLATED }).end(BARE_HTML);
      else res.writeHead(404, ISOLATED).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` });
    }),
  );
}

/** Builds the page for production, serves it and launches headless Chromium; `close` undoes all three. */
export async function openBuiltPage(): Promise<BuiltPage> {
  const outDir = mkdtempSync(join(tmpdir(), 'aelo-bench-'));
  try {
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: false } });
    const { server, url } = await serve(outDir);
    const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
    return {
      url,
      browser,
      async close() {
        await browser.close();
        server.close();
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
