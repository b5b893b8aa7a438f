// `npm start`: builds the workspace, serves it in the browser shell and prints the address.
// With a display, it opens the address in Chromium's app mode. Ctrl+C stops everything it started.
import { spawn, spawnSync } from 'node:child_process';
import { findChromium } from './chromium-path.mjs';

const port = Number(process.env.PORT ?? 5173);
const children = [];

function run(command, args, options = {}) {
  const child = spawn(command, args, { stdio: 'inherit', ...options });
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
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env: process.env });
if (build.status !== 0) process.exit(build.status ?? 1);

run('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--host', '127.0.0.1']);
const address = `http://127.0.0.1:${port}/`;
console.log(`\nAelo is running at ${address}  (Ctrl+C stops it)`);

const chromium = findChromium();
if (chromium && (process.env.DISPLAY || process.env.WAYLAND_DISPLAY) && !process.env.CI) {
  const args = [`--app=${address}`, '--no-first-run'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  setTimeout(() => run(chromium, args, { stdio: 'ignore' }), 1000);
}
