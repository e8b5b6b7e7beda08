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

  /**
   * Posts `message` to the running worker and hands it each reply until `onReply` gives a
   * result, with which it settles; with undefined when the worker failed first (it is then
   * ended, and the caller does the work on its own thread).
   */
  exchange<Reply, Result>(
    worker: Worker,
    message: unknown,
    onReply: (event: MessageEvent<Reply>) => Result | undefined,
  ): Promise<Result | undefined> {
    return new Promise((resolve) => {
      const onMessage = (event: MessageEvent<Reply>) => {
        const result = onReply(event);
        if (result === undefined) return;
        done();
        resolve(result);
      };
      const onError = () => {
        done();
        this.fail();
        resolve(undefined);
      };
      const done = () => {
        worker.removeEventListener('message', onMessage);
        worker.removeEventListener('error', onError);
      };
      worker.addEventListener('message', onMessage);
      worker.addEventListener('error', onError);
      worker.postMessage(message);
    });
  }

  /** The worker failed: it is ended and never started again. */
  fail(): void {
    this.failed = true;
    this.worker?.terminate();
    this.worker = undefined;
  }
}
