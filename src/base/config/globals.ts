/** The forced-update record: "isForceUpdate", "version" and "operator" when set. */
export type ForceUpdateRecord = Readonly<Record<string, unknown>>;

type Listener = () => void;

/**
 * The global forced-update record, empty at start. Responses and the availability
 * check replace it; page frames read it and re-render when it changes.
 */
class ForceUpdateStore {
  private record: ForceUpdateRecord = Object.freeze({});
  private readonly listeners = new Set<Listener>();

  get value(): ForceUpdateRecord {
    return this.record;
  }

  set(record: Record<string, unknown>): void {
    this.record = Object.freeze({ ...record });
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Back to empty; for tests. */
  reset(): void {
    this.set({});
  }
}

export const forceUpdate = new ForceUpdateStore();
