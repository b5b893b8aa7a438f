// Finds the Chromium the tests drive: CHROMIUM_PATH, else Debian's binary, else `chromium` on PATH.
import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';

const DEBIAN_BINARY = '/usr/lib/chromium/chromium';

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  if (existsSync(DEBIAN_BINARY)) return DEBIAN_BINARY;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}
