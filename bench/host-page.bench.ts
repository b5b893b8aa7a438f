// Time to first render of the host page: from navigation start until the UI page has drawn into "app",
// in headless Chromium against a production build, next to a bare page served the same way (the floor).
import { chromium } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';
import { findChromium } from '../scripts/chromium-path.mjs';

const ROUNDS = 15;
const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' };

function serve(root: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = normalize(new URL(req.url ?? '/', 'http://x').pathname).replace(/^\/+/, '') || 'index.html';
    try {
      const body = readFileSync(join(root, path));
      res.writeHead(200, { 'content-type': types[extname(path)] ?? 'application/octet-stream' }).end(body);
    } catch {
      if (path === 'bare.html') res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><title>bare</title><div id="app"><p>x</p></div>');
      else res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => {
    const address = server.address();
    resolve({ server, url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` });
  }));
}

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const outDir = mkdtempSync(join(tmpdir(), 'aelo-bench-'));
try {
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: false } });
  const { server, url } = await serve(outDir);
  const executablePath = findChromium() ?? undefined;
  const browser = await chromium.launch({ executablePath });
  const measure = async (path: string) => {
    const times: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const page = await browser.newPage();
      await page.addInitScript(() => {
        new MutationObserver((_, observer) => {
          const app = document.getElementById('app');
          if (app && app.childNodes.length > 0) {
            (window as unknown as { __firstRender: number }).__firstRender = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(`${url}/${path}`);
      await page.waitForFunction(() => (window as unknown as { __firstRender?: number }).__firstRender !== undefined);
      times.push(await page.evaluate(() => (window as unknown as { __firstRender: number }).__firstRender));
      await page.close();
    }
    return median(times);
  };
  const bare = await measure('bare.html');
  const host = await measure('');
  console.log(`first render of the host page: ${host.toFixed(1)} ms (median of ${ROUNDS})`);
  console.log(`bare page, same server:        ${bare.toFixed(1)} ms`);
  console.log(`ratio host / bare:             ${(host / bare).toFixed(2)}x`);
  await browser.close();
  server.close();
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
