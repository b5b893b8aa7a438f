// Serves the test sites on their own origin. Pages under e2e/sites/pages/ are what tests open as cards.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const port = Number(process.argv[2] ?? 4174);
const root = join(fileURLToPath(new URL('.', import.meta.url)), 'pages');
// A short tone as a WAV file, made here: the desk radio's stations play it in browser tests.
function toneWav(seconds = 2, rate = 8000, hz = 330) {
  const samples = seconds * rate;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) wav.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * i) / rate) * 8000), 44 + i * 2);
  return wav;
}
const tone = toneWav();

// The icon service of the tests: a letter on a tile for any host, so no icon is ever fetched from outside.
function iconSvg(domain) {
  const letter = (/[a-z0-9]/i.exec(domain)?.[0] ?? '?').toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" rx="14" fill="#4b6cb7"/><text x="32" y="44" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`;
}

const types = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml', '.ico': 'image/x-icon' };

const html = (title, body) => `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`;
/** Pages that behave as the big sites do: refuse to be framed, keep a sign-in in a cookie, fail. */
const framingPages = {
  '/framing/deny': (req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'x-frame-options': 'DENY', 'cache-control': 'no-store' });
    res.end(html('Denied framing', '<h1 id="text">A page that refuses every frame</h1>'));
  },
  '/framing/no-ancestors': (req, res) => {
    res.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': "frame-ancestors 'none'",
      'cache-control': 'no-store',
    });
    res.end(html('No ancestors', '<h1 id="text">A page whose policy allows no frame</h1>'));
  },
  // Signs in on the first visit with a cookie the browser keeps for first-party pages only (SameSite=Lax).
  '/framing/account': (req, res) => {
    const session = /(?:^|;\s*)session=([^;]+)/.exec(req.headers.cookie ?? '')?.[1];
    const headers = { 'content-type': 'text/html; charset=utf-8', 'x-frame-options': 'SAMEORIGIN', 'cache-control': 'no-store' };
    if (session) {
      res.writeHead(200, headers).end(html('Account', `<h1 id="text">Signed in as ${session}</h1>`));
      return;
    }
    res.writeHead(200, { ...headers, 'set-cookie': 'session=tester; Path=/; HttpOnly; SameSite=Lax' });
    res.end(html('Account', '<h1 id="text">Signing in</h1>'));
  },
  // Never answers; the connection is dropped after a while so the server can still stop.
  '/framing/never': (req) => {
    setTimeout(() => req.socket.destroy(), 60_000).unref();
  },
};

createServer(async (req, res) => {
  const url = new URL(req.url ?? '/', `http://localhost:${port}`);
  if (url.pathname === '/health') {
    res.writeHead(200, { 'content-type': 'text/plain' }).end('ok');
    return;
  }
  if (url.pathname === '/radio/stream.wav') {
    res.writeHead(200, { 'content-type': 'audio/wav', 'content-length': tone.length, 'cache-control': 'no-store' }).end(tone);
    return;
  }
  if (url.pathname === '/icons') {
    const domain = url.searchParams.get('domain') ?? '';
    // A host the service has no icon for, as real icon services answer some.
    if (domain.startsWith('no-icon.')) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('no icon');
      return;
    }
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' }).end(iconSvg(domain));
    return;
  }
  const framing = framingPages[url.pathname];
  if (framing) {
    framing(req, res);
    return;
  }
  if (url.pathname.startsWith('/status/')) {
    res.writeHead(Number(url.pathname.slice(8)) || 500, { 'content-type': 'text/html' }).end('<title>status</title>');
    return;
  }
  const relative = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
  const file = join(root, relative.endsWith(sep) || relative === '' ? join(relative, 'index.html') : relative);
  if (!file.startsWith(root)) {
    res.writeHead(403).end();
    return;
  }
  try {
    const body = await readFile(file);
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' }).end(body);
  } catch {
    res.writeHead(404, { 'content-type': 'text/html' }).end('<title>Not found</title>');
  }
}).listen(port, 'localhost', () => console.log(`test sites on http://localhost:${port}`));
