// Makes sure a PostgreSQL server is there for the tests that run the backend on it; on Debian as root it
// installs the distribution's package. Without one those tests are skipped: this step never fails the run.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { findPostgresBin } from './postgres-path.mjs';

const skip = (why) => {
  console.log(`PostgreSQL tests will be skipped: ${why}.`);
  process.exit(0);
};

if (process.env.AELO_SKIP_POSTGRES) skip('AELO_SKIP_POSTGRES is set');
if (findPostgresBin()) process.exit(0);
if (process.getuid?.() !== 0 || !existsSync('/etc/debian_version')) {
  skip("no PostgreSQL server is installed (Debian: apt-get install postgresql)");
}

console.log("No PostgreSQL server found: installing Debian's package 'postgresql' with apt-get.");
// The tests start a private cluster of their own; the package's default cluster is not wanted.
const dropIn = '/etc/postgresql-common/createcluster.d';
mkdirSync(dropIn, { recursive: true });
writeFileSync(`${dropIn}/aelo-no-main-cluster.conf`, 'create_main_cluster = false\n');
const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
for (const args of [['update', '-qq'], ['install', '-y', '-qq', '-o', 'Dpkg::Options::=--force-confold', 'postgresql']]) {
  const run = spawnSync('apt-get', args, { stdio: 'inherit', env });
  if (run.status !== 0) skip(`apt-get ${args[0]} failed`);
}
if (!findPostgresBin()) skip('the postgresql package installed no server binaries');
