// Finds the folder of the PostgreSQL server binaries the tests run: Debian's newest version, else `pg_config`.
import { existsSync, readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const DEBIAN_ROOT = '/usr/lib/postgresql';

export function findPostgresBin() {
  if (existsSync(DEBIAN_ROOT)) {
    const versions = readdirSync(DEBIAN_ROOT)
      .filter((name) => existsSync(join(DEBIAN_ROOT, name, 'bin', 'initdb')))
      .sort((a, b) => Number(b) - Number(a));
    if (versions.length) return join(DEBIAN_ROOT, versions[0], 'bin');
  }
  const config = spawnSync('pg_config', ['--bindir'], { encoding: 'utf8' });
  const folder = config.status === 0 ? config.stdout.trim() : '';
  return folder && existsSync(join(folder, 'initdb')) ? folder : null;
}
