import type { HistoryPort } from '../platform/navigation/history_port';

/**
 * A session history in memory, for tests: one document whose first entry is where
 * the app was opened. Going back past it leaves the app, as a browser would, with no
 * event. Moves are announced in a microtask, after the caller has returned.
 */
export class MemoryHistory implements HistoryPort {
  private readonly entries: unknown[] = [null];
  private position = 0;
  private readonly listeners = new Set<(state: unknown) => void>();
  /** The user went back past the app's first entry. */
  leftApp = false;

  get state(): unknown {
    return this.entries[this.position];
  }

  /** Entries from the app's first one to the current one, current last. */
  get visited(): readonly unknown[] {
    return this.entries.slice(0, this.position + 1);
  }

  get length(): number {
    return this.entries.length;
  }

  pushState(state: unknown): void {
    this.entries.splice(this.position + 1, Infinity, state);
    this.position = this.entries.length - 1;
  }

  replaceState(state: unknown): void {
    this.entries[this.position] = state;
  }

  go(delta: number): void {
    const target = this.position + delta;
    if (target < 0) {
      this.leftApp = true;
      return;
    }
    if (delta === 0 || target >= this.entries.length) return;
    this.position = target;
    const state = this.state;
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) listener(state);
    });
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  listen(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
