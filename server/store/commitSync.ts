// Makes committed writes durable without holding the event loop: SQLite commits to its log without waiting for
// the disk, then the log file is synced on a worker thread before the write is acknowledged. Writers that
// arrive while a sync runs share the next one, so a burst of writes costs a few syncs, not one each.
import fs from 'node:fs';

export class CommitSync {
  private running: Promise<void> | null = null;
  private queued: Promise<void> | null = null;

  constructor(private readonly sync: () => Promise<void>) {}

  /** Resolves once everything committed before the call is on disk. */
  flush(): Promise<void> {
    if (this.queued) return this.queued;
    if (!this.running) return this.begin();
    // The running sync may have started before this caller's commit; the next one surely comes after it.
    const next = this.running.then(
      () => this.begin(),
      () => this.begin(),
    );
    this.queued = next;
    return next;
  }

  private begin(): Promise<void> {
    this.queued = null;
    const run = this.sync();
    this.running = run;
    const clear = () => {
      if (this.running === run) this.running = null;
    };
    run.then(clear, clear);
    return run;
  }
}

/** Syncs the database's write-ahead log (or the file itself while there is no log yet). */
export function fileSync(databaseFile: string): { sync: () => Promise<void>; close: () => Promise<void> } {
  let log: fs.promises.FileHandle | undefined;
  return {
    async sync() {
      if (!log) {
        try {
          log = await fs.promises.open(`${databaseFile}-wal`, 'r+');
        } catch {
          const file = await fs.promises.open(databaseFile, 'r+');
          await file.datasync().finally(() => file.close());
          return;
        }
      }
      await log.datasync();
    },
    async close() {
      const current = log;
      log = undefined;
      await current?.close().catch(() => {});
    },
  };
}
