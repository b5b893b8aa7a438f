// A private PostgreSQL cluster for tests and benchmarks: its own data folder, port and socket folder on
// 127.0.0.1, started by the run and stopped at its end. The server binaries refuse to run as root, so as
// root they run as the package's `postgres` user, in a folder that user owns.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { findPostgresBin } from '../../scripts/postgres-path.mjs';

export interface PostgresCluster {
  /** A new, empty database of its own, as an address the backend takes in `DATABASE_URL`. */
  createDatabase(): Promise<string>;
  /** Runs SQL as the cluster's owner on a database given by its address (tests reach behind the server). */
  query(url: string, text: string, values?: unknown[]): Promise<pg.QueryResult>;
  stop(): Promise<void>;
}

const isRoot = process.getuid?.() === 0;

function postgresUser(): { uid: number; gid: number } | null {
  const id = (flag: string) => spawnSync('id', [flag, 'postgres'], { encoding: 'utf8' });
  const uid = id('-u');
  const gid = id('-g');
  if (uid.status !== 0 || gid.status !== 0) return null;
  return { uid: Number(uid.stdout.trim()), gid: Number(gid.stdout.trim()) };
}

/** Why no cluster can be started here, or null when one can. */
export function postgresUnavailable(): string | null {
  if (process.env.AELO_SKIP_POSTGRES) return 'AELO_SKIP_POSTGRES is set';
  if (!findPostgresBin()) return "no PostgreSQL server is installed (Debian: apt-get install postgresql)";
  if (isRoot && !postgresUser()) return "running as root, and there is no 'postgres' user to run the server as";
  if (isRoot && spawnSync('runuser', ['--help']).status !== 0) return "running as root, and 'runuser' is missing";
  return null;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
    probe.once('error', reject);
  });
}

export async function startPostgresCluster(): Promise<PostgresCluster> {
  const reason = postgresUnavailable();
  if (reason) throw new Error(`PostgreSQL is not available: ${reason}`);
  const bin = findPostgresBin()!;
  const owner = isRoot ? postgresUser() : null;
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'aelo-pg-'));
  const data = path.join(folder, 'data');
  if (owner) fs.chownSync(folder, owner.uid, owner.gid);
  const run = (tool: string, args: string[]) => {
    const command = owner ? 'runuser' : path.join(bin, tool);
    const full = owner ? ['-u', 'postgres', '--', path.join(bin, tool), ...args] : args;
    const result = spawnSync(command, full, { encoding: 'utf8', cwd: folder });
    if (result.status !== 0) throw new Error(`${tool} failed: ${result.stderr || result.stdout}`);
  };
  run('initdb', ['-D', data, '-A', 'trust', '-U', 'postgres', '--no-sync', '--no-locale', '-E', 'UTF8']);

  let port = 0;
  for (let attempt = 0; ; attempt++) {
    port = await freePort();
    try {
      run('pg_ctl', ['-D', data, '-l', path.join(folder, 'server.log'), '-w', '-t', '60', '-o', `-p ${port} -k ${folder} -c listen_addresses=127.0.0.1`, 'start']);
      break;
    } catch (error) {
      // Another process may have taken the port between the probe and the start.
      if (attempt >= 2) throw error;
    }
  }
  const stopNow = () => {
    try {
      run('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
    } catch {
      // Already stopped.
    }
  };
  process.once('exit', stopNow);

  const url = (database: string) => `postgresql://postgres@127.0.0.1:${port}/${database}`;
  let made = 0;
  const query = async (address: string, text: string, values: unknown[] = []) => {
    const client = new pg.Client({ connectionString: address });
    await client.connect();
    try {
      return await client.query(text, values);
    } finally {
      await client.end();
    }
  };
  return {
    async createDatabase() {
      const name = `aelo_test_${process.pid}_${++made}`;
      await query(url('postgres'), `CREATE DATABASE ${name}`);
      return url(name);
    },
    query,
    async stop() {
      process.off('exit', stopNow);
      try {
        run('pg_ctl', ['-D', data, '-m', 'fast', '-w', 'stop']);
      } finally {
        fs.rmSync(folder, { recursive: true, force: true });
      }
    },
  };
}
