// Makes sure a Chromium is there for the browser tests; on Debian as root it installs the distribution's package.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium-path.mjs';

if (findChromium()) process.exit(0);

// A set CHROMIUM_PATH is the only place findChromium looks, so installing a package would not help
// here.
if (process.env.CHROMIUM_PATH) {
  console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, but there is no such file.`);
  process.exit(1);
}
/**
 * getuid does not exist on Windows, where this gives false.
 */
const isRoot = process.getuid?.() === 0;
if (isRoot && existsSync('/etc/debian_version')) {
  console.log("No Chromium found: installing Debian's package 'chromium' with apt-get.");
  // The package lists are refreshed first, so the install can find the package.
  for (const args of [['update', '-qq'], ['install', '-y', '-qq', 'chromium']]) {
    const run = spawnSync('apt-get', args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    if (run.status !== 0) {
      console.error(`apt-get ${args.join(' ')} failed.`);
      process.exit(1);
    }
  }
  // Looks again after installing; if nothing is found, the message below ends the run.
  if (findChromium()) process.exit(0);
}
console.error("The browser tests need Chromium. Install the package 'chromium' (Debian: apt-get install chromium) or set CHROMIUM_PATH.");
process.exit(1);
