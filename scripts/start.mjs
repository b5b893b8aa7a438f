// `npm start`: starts the local backend, builds the workspace against it, serves it in the browser shell and
// prints the address. With a display, it opens the address in Chromium's app mode. Ctrl+C stops everything it started.
import { spawn, spawnSync } from 'node:child_process';
import { findChromium } from './chromium-path.mjs';

const port = Number(process.env.PORT ?? 5173);
const backendPort = Number(process.env.BACKEND_PORT ?? 5174);
const children = [];

function run(command, args, options = {}) {
  // Each child leads its own process group, so stopping reaches the processes that npx starts under it too.
  const child = spawn(command, args, { stdio: 'inherit', detached: true, ...options });
  children.push(child);
  child.on('exit', (code) => {
    if (code && !stopping) {
      console.error(`${command} ${args.join(' ')} exited with ${code}`);
      stop(code);
    }
  });
  return child;
}

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// The backend comes first so the page finds it on its first connection.
const backend = run(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  // Only the workspace page served below may connect, unless the caller named other origins.
  env: { BACKEND_ALLOWED_ORIGINS: `http://127.0.0.1:${port}`, ...process.env, BACKEND_PORT: String(backendPort) },
});
await new Promise((resolve) => {
  let seen = '';
  backend.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    seen += chunk.toString();
    if (seen.includes('listening on')) resolve();
  });
});
const backendUrl = `ws://127.0.0.1:${backendPort}`;

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_BACKEND_URL: backendUrl },
});
if (build.status !== 0) stop(build.status ?? 1);

run('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--host', '127.0.0.1']);
const address = `http://127.0.0.1:${port}/`;
console.log(`\nAelo is running at ${address} with its backend at ${backendUrl}  (Ctrl+C stops both)`);

const chromium = findChromium();
if (chromium && (process.env.DISPLAY || process.env.WAYLAND_DISPLAY) && !process.env.CI) {
  const args = [`--app=${address}`, '--no-first-run'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  setTimeout(() => run(chromium, args, { stdio: 'ignore' }), 1000);
}
