import type { HistoryPort } from './history_port';

/** What the browser's Back reaches: the app's open dialogs and page stacks. */
export interface BackTarget {
  /** History entries wanted above the app's first one: one per thing Back would close. */
  wantedEntries(): number;
  /** Runs one system back; false when nothing in the app took it. */
  back(): boolean;
}

const DEPTH_KEY = 'lumoraDepth';

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' ? depth : undefined;
}

function withDepth(state: unknown, depth: number): Record<string, unknown> {
  const base = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  return { ...base, [DEPTH_KEY]: depth };
}

/**
 * Keeps one history entry per page or dialog that Back can close, each marked with its
 * depth above the app's first entry, and turns the browser's Back into the app's system
 * back. A refused Back gets its entry pushed again; a Forward into an entry the app no
 * longer has is undone. History moves are asynchronous, so while one of ours is under
 * way nothing else is changed.
 */
export class SystemBack {
  /** Depth of the entry the browser is on; undefined on an entry the app did not make. */
  private current: number | undefined;
  private started = false;
  private moving = false;
  private scheduled = false;
  private listening = 0;

  constructor(
    private readonly history: HistoryPort,
    private readonly target: BackTarget,
  ) {}

  /** Starts following the history; returns the stop. Safe to start again after a stop. */
  start(): () => void {
    if (!this.started) {
      this.started = true;
      const depth = depthOf(this.history.state);
      // After a reload the browser may stand on one of our deeper entries: it is unwound.
      if (depth === undefined) this.history.replaceState(withDepth(this.history.state, 0));
      this.current = depth ?? 0;
    }
    const unlisten = this.history.listen((state) => this.onMove(state));
    this.listening += 1;
    this.sync();
    return () => {
      this.listening -= 1;
      unlisten();
    };
  }

  /** The app's dialogs or stacks changed: brings the history in line, once per turn. */
  sync(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.reconcile();
    });
  }

  private reconcile(): void {
    if (this.listening === 0 || this.moving || this.current === undefined) return;
    const wanted = this.target.wantedEntries();
    if (wanted > this.current) {
      for (let depth = this.current + 1; depth <= wanted; depth++) {
        this.history.pushState(withDepth(null, depth));
      }
      this.current = wanted;
    } else if (wanted < this.current) {
      this.moving = true;
      this.history.go(wanted - this.current);
    }
  }

  private onMove(state: unknown): void {
    const depth = depthOf(state);
    if (this.moving) {
      this.moving = false;
      this.current = depth;
    } else if (depth !== undefined && this.current !== undefined && depth < this.current) {
      const steps = this.current - depth;
      this.current = depth;
      for (let step = 0; step < steps; step++) {
        if (!this.target.back()) break;
      }
    } else {
      this.current = depth;
    }
    this.sync();
  }
}
