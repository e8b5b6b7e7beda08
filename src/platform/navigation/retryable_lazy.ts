/*
 * Pages that load on demand, and that load again after a failure. React's `lazy` keeps
 * a rejected import for good, so a failed chunk would stay failed until the app is
 * reloaded; here a failure is thrown as a `PageLoadFailure`, whose `retry()` (called
 * by the error boundary's retry) puts a fresh `lazy` in place that imports again.
 *
 *   const Login = retryableLazy(() => import('./login_page').then((m) => m.LoginPage));
 *   <Suspense fallback={...}><Login.Component /></Suspense>
 *   Login.preload();  // fetches the chunk ahead, never throws
 */
import { createElement, lazy, useState, type ComponentType, type LazyExoticComponent } from 'react';

/** A page's code that could not be loaded (a chunk that did not arrive). */
export class PageLoadFailure extends Error {
  constructor(
    readonly reason: unknown,
    private readonly renew: () => void,
  ) {
    super(`Page not loaded: ${String(reason)}`);
    this.name = 'PageLoadFailure';
  }

  /** Makes the next drawing of the page import it again. */
  retry(): void {
    this.renew();
  }
}

export interface RetryableLazy<P extends object> {
  /** Draws the page, suspending while it loads; throws `PageLoadFailure` when it cannot. */
  readonly Component: ComponentType<P>;
  /** Starts loading the page ahead of its drawing. */
  preload(): Promise<void>;
}

export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): RetryableLazy<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  let current: LazyExoticComponent<ComponentType<P>>;
  const start = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (reason: unknown) => {
        // Forgotten at once, so a preload or a retry after this imports again.
        loading = undefined;
        throw new PageLoadFailure(reason, renew);
      },
    ));
  const renew = () => {
    current = lazy(() => start().then((component) => ({ default: component })));
  };
  renew();
  function OnDemand(props: P) {
    // Chosen once per mount: code already loaded draws at once, without suspending.
    const [type] = useState<ComponentType<P>>(() => loaded ?? current);
    return createElement(type, props);
  }
  return {
    Component: OnDemand,
    preload: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  };
}

/**
 * Runs `work` once the current screen has been painted and the browser is idle, so
 * prefetching never competes with the first paint. Returns a cancel function.
 */
export function whenIdleAfterPaint(work: () => void): () => void {
  let cancelled = false;
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    // The frame callback runs before the paint; the task after it, after.
    timer = setTimeout(() => {
      if (cancelled) return;
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(work, { timeout: 2000 });
      else work();
    }, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
