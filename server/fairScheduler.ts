// Runs work for many callers so that none holds the server: each lane (one connection) runs its jobs in order,
// one at a time; lanes take turns one job each, and after a slice of work the loop lets I/O in before going on.
import { performance } from 'node:perf_hooks';

export type Job = () => void | Promise<void>;

export class Lane {
  readonly jobs: Job[] = [];
  running = false;
  queued = false;
  closed = false;

  constructor(
    private readonly scheduler: FairScheduler,
    /** A lane that cannot take work now (its peer reads too slowly) is passed over until it can. */
    readonly canRun: () => boolean = () => true,
  ) {}

  get pending(): number {
    return this.jobs.length + (this.running ? 1 : 0);
  }

  push(job: Job): void {
    if (this.closed) return;
    this.jobs.push(job);
    this.scheduler.wake(this);
  }

  /** Runs these jobs next, in the order given, before anything already waiting in the lane. */
  pushFront(jobs: Job[]): void {
    if (this.closed || !jobs.length) return;
    this.jobs.unshift(...jobs);
    this.scheduler.wake(this);
  }

  close(): void {
    this.closed = true;
    this.jobs.length = 0;
  }
}

export class FairScheduler {
  private readonly ready: Lane[] = [];
  private readonly parked = new Set<Lane>();
  private pumping = false;
  private parkTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly sliceMs = 4,
    private readonly onError: (error: unknown) => void = () => {},
  ) {}

  lane(canRun?: () => boolean): Lane {
    return new Lane(this, canRun);
  }

  wake(lane: Lane): void {
    if (lane.closed || lane.running || lane.queued || !lane.jobs.length) return;
    lane.queued = true;
    this.ready.push(lane);
    this.schedule();
  }

  private schedule(): void {
    if (this.pumping) return;
    this.pumping = true;
    setImmediate(() => this.pump());
  }

  private pump(): void {
    const start = performance.now();
    while (this.ready.length && performance.now() - start < this.sliceMs) {
      const lane = this.ready.shift()!;
      lane.queued = false;
      if (lane.closed || !lane.jobs.length) continue;
      if (!lane.canRun()) {
        this.park(lane);
        continue;
      }
      this.run(lane);
    }
    this.pumping = false;
    if (this.ready.length) this.schedule();
  }

  private run(lane: Lane): void {
    const job = lane.jobs.shift()!;
    lane.running = true;
    let result: void | Promise<void>;
    try {
      result = job();
    } catch (error) {
      this.onError(error);
      result = undefined;
    }
    if (result instanceof Promise) {
      result.catch(this.onError).finally(() => this.finish(lane));
    } else {
      this.finish(lane);
    }
  }

  private finish(lane: Lane): void {
    lane.running = false;
    this.wake(lane);
  }

  private park(lane: Lane): void {
    this.parked.add(lane);
    this.parkTimer ??= setTimeout(() => {
      this.parkTimer = undefined;
      const lanes = [...this.parked];
      this.parked.clear();
      for (const parked of lanes) this.wake(parked);
    }, 20);
  }

  close(): void {
    clearTimeout(this.parkTimer);
    this.ready.length = 0;
    this.parked.clear();
  }
}
