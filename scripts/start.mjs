// `npm start`: starts the local backend, builds the workspace against it, serves it in the browser shell and
// prints the address once it answers. With a display, it opens the address in Chromium's app mode, on a profile
// folder of the workspace's own with the companion extension; without one, it prints the command that does.
// Ctrl+C stops everything it started.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { backendAddressFrom } from './backend-address.mjs';
import { findChromium } from './chromium-path.mjs';
import { extensionSwitches, prepareProfile } from './extension-launch.mjs';

const port = Number(process.env.PORT ?? 5173);
const backendPort = Number(process.env.BACKEND_PORT ?? 5174);
const dataDir = path.resolve(process.env.BACKEND_DATA_DIR || 'data');
const outDir = path.resolve('dist');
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
// The workspace is built against the address the backend reports: the port it took and the host it is bound to.
const backendUrl = await new Promise((resolve) => {
  let seen = '';
  backend.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    if (seen === null) return;
    seen += chunk.toString();
    const address = backendAddressFrom(seen);
    if (!address) return;
    seen = null;
    resolve(address);
  });
});

const address = `http://127.0.0.1:${port}/`;
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir], {
  stdio: 'inherit',
  // The companion extension, built beside the workspace, acts for this origin only.
  env: { ...process.env, VITE_BACKEND_URL: backendUrl, VITE_WORKSPACE_ORIGIN: new URL(address).origin },
});
if (build.status !== 0) stop(build.status ?? 1);

run('npx', ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1']);
await untilAnswered(address);
console.log(`\nAelo is running at ${address} with its backend at ${backendUrl}  (Ctrl+C stops both)`);

// The workspace's own profile folder, so its settings (sites in cards keep their cookies) touch no other profile.
const profileDir = path.join(dataDir, 'chromium-profile');
prepareProfile(profileDir);
const chromium = findChromium();
const args = [`--user-data-dir=${profileDir}`, ...extensionSwitches(path.join(outDir, 'extension')), '--no-first-run', `--app=${address}`];
if (process.getuid?.() === 0) args.unshift('--no-sandbox');
if (chromium && (process.env.DISPLAY || process.env.WAYLAND_DISPLAY) && !process.env.CI) {
  run(chromium, args, { stdio: 'ignore' });
} else {
  console.log(`Open it with its companion extension: ${[chromium ?? 'chromium', ...args].map(quoted).join(' ')}`);
}

/** Waits until the address answers, for at most a minute. */
async function untilAnswered(target) {
  const deadline = Date.now() + 60_000;
  for (;;) {
    try {
      const response = await fetch(target);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) {
      console.error(`${target} did not answer within a minute.`);
      stop(1);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

function quoted(word) {
  return /^[\w@%+=:,./-]+$/.test(word) ? word : `'${word.replaceAll("'", "'\\''")}'`;
}
