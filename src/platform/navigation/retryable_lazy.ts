/*
 * Pages that load on demand, and that load again after a failure. React's `lazy` keeps
 * a rejected import for good, so a failed chunk would stay failed until the app is
 * reloaded; here a failure is thrown as a `PageLoadFailure`, whose `retry()` (called
 * by the error boundary's retry) puts a fresh `lazy` in place that imports again.
 *
 *   const Login = retryableLazy(() => import('./login_page').then((m) => m.LoginPage));
 *   <Suspense fallback={...}><Login.Component /></Suspense>
 *   Login.preload();  // fetches the chunk ahead, never throws
 *
 * A page pushed while its code is still on the way would show its Suspense fallback, and
 * React holds a revealed boundary back for up to 300 ms: the navigator waits for
 * `loadBeforeDrawing(page)` before it pushes, so a tap commits no fallback.
 */
import {
  createElement,
  isValidElement,
  lazy,
  useEffect,
  useReducer,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';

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
  /** Starts loading the page ahead of its drawing; never fails. */
  preload(): Promise<void>;
  /**
   * The component once its code is here, else undefined while it loads, for a view that
   * shows a state of its own meanwhile instead of suspending. Throws `PageLoadFailure`
   * when the load fails.
   */
  useLoaded(): ComponentType<P> | undefined;
}

interface OnDemandLoad {
  isLoaded(): boolean;
  /** Loads for a drawing about to happen: a failure is kept for that drawing to show. */
  prepare(): Promise<void>;
}

/** The on-demand components made here, by component. */
const onDemandLoads = new WeakMap<object, OnDemandLoad>();

export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): RetryableLazy<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  /** The failure of the load a drawing waited for, shown by that drawing without importing again. */
  let failure: PageLoadFailure | undefined;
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
    failure = undefined;
    current = lazy(() => start().then((component) => ({ default: component })));
  };
  renew();
  function OnDemand(props: P) {
    // Chosen once per mount: code already loaded draws at once, without suspending.
    const [type] = useState<ComponentType<P> | PageLoadFailure>(() => loaded ?? failure ?? current);
    if (type instanceof PageLoadFailure) throw type;
    return createElement(type, props);
  }
  onDemandLoads.set(OnDemand, {
    isLoaded: () => loaded !== undefined,
    prepare: () => {
      failure = undefined;
      return start().then(
        () => undefined,
        (reason: unknown) => {
          failure = reason instanceof PageLoadFailure ? reason : new PageLoadFailure(reason, renew);
        },
      );
    },
  });
  function useLoaded(): ComponentType<P> | undefined {
    const [, arrived] = useReducer((count: number) => count + 1, 0);
    const [failed, setFailed] = useState<PageLoadFailure>();
    useEffect(() => {
      if (loaded !== undefined) return;
      let gone = false;
      start().then(
        () => {
          if (!gone) arrived();
        },
        (reason: unknown) => {
          if (!gone) setFailed(reason as PageLoadFailure);
        },
      );
      return () => {
        gone = true;
      };
    }, []);
    if (failed !== undefined) throw failed;
    return loaded;
  }
  return {
    Component: OnDemand,
    preload: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
    useLoaded,
  };
}

/**
 * Loads the code of every on-demand component that `node` names (its element and the
 * elements among its children, however deep), so that drawing it suspends nowhere:
 * undefined when all of it is loaded already, else a promise that settles once the
 * loads have ended. It never fails: a component whose code did not load shows its
 * failure when drawn next.
 */
export function loadBeforeDrawing(node: ReactNode): Promise<void> | undefined {
  const loads: Promise<void>[] = [];
  const visit = (child: ReactNode): void => {
    if (Array.isArray(child)) {
      for (const each of child as ReactNode[]) visit(each);
      return;
    }
    if (!isValidElement<{ children?: ReactNode }>(child)) return;
    const onDemand = typeof child.type === 'string' ? undefined : onDemandLoads.get(child.type);
    if (onDemand !== undefined && !onDemand.isLoaded()) loads.push(onDemand.prepare());
    visit(child.props.children);
  };
  visit(node);
  return loads.length === 0 ? undefined : Promise.all(loads).then(() => undefined);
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
