// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { CommitSync, fileSync } from './commitSync';

function controlledSync() {
  const calls: (() => void)[] = [];
  return {
    calls,
    sync: () => new Promise<void>((resolve) => calls.push(resolve)),
  };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CommitSync', () => {
  it('answers a flush only after a sync that began after it, and lets a burst share one', async () => {
    const disk = controlledSync();
    const commits = new CommitSync(disk.sync);
    const done: string[] = [];
    void commits.flush().then(() => done.push('a'));
    expect(disk.calls).toHaveLength(1);
    // These arrive while the first sync runs: it may predate their commits, so they wait for the next.
    void commits.flush().then(() => done.push('b'));
    void commits.flush().then(() => done.push('c'));
    expect(disk.calls).toHaveLength(1);
    disk.calls[0]();
    await tick();
    expect(done).toEqual(['a']);
    expect(disk.calls).toHaveLength(2);
    disk.calls[1]();
    await tick();
    expect(done).toEqual(['a', 'b', 'c']);
    // Quiet again: the next flush starts its own sync at once.
    void commits.flush().then(() => done.push('d'));
    expect(disk.calls).toHaveLength(3);
  });

  it('passes a failed sync on to its waiters and recovers for the next', async () => {
    let fail = true;
    const commits = new CommitSync(async () => {
      if (fail) throw new Error('disk gone');
    });
    await expect(commits.flush()).rejects.toThrow('disk gone');
    fail = false;
    await expect(commits.flush()).resolves.toBeUndefined();
  });
});

describe('fileSync', () => {
  it('syncs the log file when there is one and the database file otherwise', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'commit-sync-'));
    const file = path.join(dir, 'db');
    fs.writeFileSync(file, 'x');
    const files = fileSync(file);
    await expect(files.sync()).resolves.toBeUndefined();
    fs.writeFileSync(`${file}-wal`, 'y');
    await expect(files.sync()).resolves.toBeUndefined();
    await files.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
