// Starts the real backend as a child process on a free loopback port, for tests and benchmarks.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface ServerProcess {
  port: number;
  url: string;
  dataDir: string;
  output(): string;
  stop(): Promise<void>;
  /** Ends the process at once, as a crash or a power cut would: nothing of it gets to clean up. */
  kill(): Promise<void>;
}

const made: string[] = [];

export function temporaryDataDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'aelo-backend-'));
  made.push(dir);
  return dir;
}

/** Removes every folder `temporaryDataDir` made in this process; call once the servers using them stopped. */
export function removeTemporaryDataDirs(): void {
  for (const dir of made.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
}

export function startServerProcess(dataDir: string, env: Record<string, string> = {}): Promise<ServerProcess> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    // Test clients are tools without an `Origin`; a test of the origin check sets the setting back.
    env: { ...process.env, BACKEND_PORT: '0', BACKEND_DATA_DIR: dataDir, BACKEND_ALLOW_NO_ORIGIN: 'true', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const end = (signal: NodeJS.Signals) =>
    new Promise<void>((done) => {
      if (child.exitCode !== null || child.signalCode !== null) return done();
      child.once('exit', () => done());
      child.kill(signal);
    });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`backend did not start:\n${output}`)), 20_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on ws:\/\/127\.0\.0\.1:(\d+)/.exec(output);
      if (!match) return;
      clearTimeout(timer);
      const port = Number(match[1]);
      resolve({
        port,
        url: `ws://127.0.0.1:${port}`,
        dataDir,
        output: () => output,
        stop: () => end('SIGTERM'),
        kill: () => end('SIGKILL'),
      });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`backend exited with ${code}:\n${output}`));
    });
  });
}

/** The codes in the outbox files written for one address, oldest first. */
export function outboxCodesNow(dataDir: string, to: string): string[] {
  const folder = path.join(dataDir, 'outbox');
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder)
    .sort()
    .map((file) => fs.readFileSync(path.join(folder, file), 'utf8'))
    .filter((text) => text.startsWith(`To: ${to}\n`))
    .map((text) => /code is (\d{6})/.exec(text)?.[1] ?? '');
}

/** Waits until the outbox holds at least `count` codes for the address (mail goes out after the answer). */
export async function outboxCodes(dataDir: string, to: string, count = 1, timeoutMs = 5000): Promise<string[]> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const codes = outboxCodesNow(dataDir, to);
    if (codes.length >= count || Date.now() > deadline) return codes;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
