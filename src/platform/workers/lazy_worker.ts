/**
 * A worker started at its first use and kept for the next ones. There is none where the
 * platform has no workers (tests) or refuses to start this one, nor once it has failed:
 * its callers then do the work on their own thread.
 */
export class LazyWorker {
  private worker: Worker | undefined;
  private failed = false;

  /** `start` names the worker's module as `new Worker(new URL(...))`, for the bundler to find it. */
  constructor(private readonly start: () => Worker) {}

  get(): Worker | undefined {
    if (this.failed || typeof Worker === 'undefined') return undefined;
    try {
      this.worker ??= this.start();
      return this.worker;
    } catch {
      this.failed = true;
      return undefined;
    }
  }

  /** The worker failed: it is ended and never started again. */
  fail(): void {
    this.failed = true;
    this.worker?.terminate();
    this.worker = undefined;
  }
}
