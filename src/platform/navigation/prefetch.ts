import { whenIdleAfterPaint } from './retryable_lazy';

/** Fetches some code ahead of its first use; never fails (a failed fetch is tried again at the use). */
export type Prefetch = () => Promise<unknown>;

/** The groups asked for so far, one after the other. */
let queue: Promise<void> = Promise.resolve();

const idle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });

/**
 * Fetches code ahead of its use without competing with what the user sees: nothing starts
 * before the current screen has painted and the browser is idle; then the groups run in
 * order, each once the one before has settled and the browser is idle again, so what the
 * next tap most likely needs comes first. Groups asked for later (by a later screen) run
 * after those asked before. The returned function cancels the groups if they have not
 * been queued yet; once queued they run to the end, whatever screen shows by then.
 */
export function prefetchInOrder(groups: readonly (readonly Prefetch[])[]): () => void {
  return whenIdleAfterPaint(() => {
    for (const group of groups) {
      queue = queue
        .then(idle)
        .then(() => Promise.allSettled(group.map((prefetch) => Promise.resolve().then(prefetch))))
        .then(() => undefined);
    }
  });
}
