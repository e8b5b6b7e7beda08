import { deepEqual } from '../records/deep_equal';
import { transitionText } from './transition_log';

export interface BlocEvent {
  readonly type: string;
}

type Listener = () => void;

/**
 * A state component: events in, states out. Each event runs its handler at once, so a
 * handler awaiting a request does not hold back the next event; a handler reads the
 * state current when it starts and acts only in the states it names.
 */
export abstract class Bloc<E extends BlocEvent, S> {
  private current: S;
  private readonly listeners = new Set<Listener>();
  private readonly inFlight = new Set<Promise<void>>();
  /**
   * Development builds only: the events whose handlers have not returned, and the one running
   * synchronously now. Declared, not initialised, so production builds carry nothing of it.
   */
  declare private trace: { readonly handling: E[]; running: E | undefined } | undefined;
  private isClosed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get closed(): boolean {
    return this.isClosed;
  }

  add(event: E): void {
    if (this.isClosed) return;
    // Development builds note which handlers run, for the transition log.
    const traced = import.meta.env.DEV && import.meta.env.MODE !== 'test';
    const trace = traced ? (this.trace ??= { handling: [], running: undefined }) : undefined;
    const outer = trace?.running;
    if (trace) {
      trace.running = event;
      trace.handling.push(event);
    }
    const run = (async () => {
      try {
        await this.handle(event);
      } catch (error) {
        this.onError(error, event);
      } finally {
        trace?.handling.splice(trace.handling.indexOf(event), 1);
      }
    })();
    // The handler is at its first await (or done): what it emits from now on may interleave.
    if (trace) trace.running = outer;
    this.inFlight.add(run);
    void run.finally(() => this.inFlight.delete(run));
  }

  /** Resolves once no handler is running; for tests. */
  async settled(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.all([...this.inFlight]);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Stops emitting and drops every listener; later events are ignored. */
  close(): void {
    this.isClosed = true;
    this.listeners.clear();
  }

  /** One handler per event kind: an exhaustive switch on `event.type`. */
  protected abstract handle(event: E): Promise<void> | void;

  /** A new state; one equal to the current one is not emitted again. */
  protected emit(state: S): void {
    if (this.isClosed || deepEqual(state, this.current)) return;
    this.current = state;
    // Development builds only: production builds drop the branch and its module.
    if (import.meta.env.DEV && import.meta.env.MODE !== 'test') {
      console.debug(
        transitionText(this.constructor.name, this.trace?.running, this.trace?.handling ?? [], state),
      );
    }
    for (const listener of [...this.listeners]) listener();
  }

  /** A handler failed with something it was not written to catch. */
  protected onError(error: unknown, event: E): void {
    console.error(`${this.constructor.name} failed on ${event.type}:`, error);
  }
}
