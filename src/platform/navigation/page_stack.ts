import type { ReactElement } from 'react';

/** A page's say over the system back while it is on top. */
export interface PopGuard {
  /** False: the system back does not close the page. */
  readonly canPop: boolean;
  /** After a system back reached the page, or the page was popped: whether it closed. */
  readonly onPopInvoked?: (didPop: boolean) => void;
}

export interface PageEntry {
  readonly id: number;
  readonly page: ReactElement;
}

interface LiveEntry extends PageEntry {
  readonly guards: Set<PopGuard>;
  readonly complete: (result: unknown) => void;
}

/**
 * One shell's stack of pages, top last. Every push gives a promise of the value the
 * page is popped with; a page that leaves any other way (the system back, being
 * cleared by a push-and-clear) gives undefined.
 */
export class PageStack {
  private entries: readonly LiveEntry[];
  private nextId = 0;
  private readonly listeners = new Set<() => void>();

  constructor(initialPage: ReactElement) {
    this.entries = [this.entry(initialPage)[0]];
  }

  /** The pages, bottom first; the same array until the stack changes. */
  readonly pages = (): readonly PageEntry[] => this.entries;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get length(): number {
    return this.entries.length;
  }

  isTop(pageId: number): boolean {
    return this.entries.at(-1)?.id === pageId;
  }

  /** How many pages were popped so far (a push-and-clear pops none); only the stack counts them. */
  popCount = 0;

  canPop(): boolean {
    return this.entries.length > 1;
  }

  push<T>(page: ReactElement): Promise<T | undefined> {
    const [entry, closed] = this.entry<T>(page);
    this.entries = [...this.entries, entry];
    this.emit();
    return closed;
  }

  /** Pushes the page as the only one: every page below is removed at once. */
  pushAndRemoveAll<T>(page: ReactElement): Promise<T | undefined> {
    const [entry, closed] = this.entry<T>(page);
    const removed = this.entries;
    this.entries = [entry];
    for (const gone of removed) gone.complete(undefined);
    this.emit();
    return closed;
  }

  /** Closes the top page with the result; the only page of the stack stays. */
  pop(result?: unknown): boolean {
    const top = this.entries.at(-1);
    if (top === undefined || this.entries.length === 1) return false;
    this.entries = this.entries.slice(0, -1);
    this.popCount += 1;
    for (const guard of top.guards) guard.onPopInvoked?.(true);
    top.complete(result);
    this.emit();
    return true;
  }

  /** Whether the top page refuses the system back. */
  topRefusesPop(): boolean {
    return [...(this.entries.at(-1)?.guards ?? [])].some((guard) => !guard.canPop);
  }

  /**
   * The system back: the top page closes unless a guard of it refuses. False when it
   * did not reach the stack at all (only one page, nothing refusing).
   */
  maybePop(): boolean {
    const top = this.entries.at(-1);
    if (top === undefined) return false;
    if (this.topRefusesPop()) {
      for (const guard of [...top.guards]) guard.onPopInvoked?.(false);
      return true;
    }
    return this.pop(undefined);
  }

  /** Adds a guard to a page; returns its removal. */
  addGuard(pageId: number, guard: PopGuard): () => void {
    const entry = this.entries.find((candidate) => candidate.id === pageId);
    if (entry === undefined) return () => undefined;
    entry.guards.add(guard);
    this.emit();
    return () => {
      entry.guards.delete(guard);
      this.emit();
    };
  }

  private entry<T>(page: ReactElement): [LiveEntry, Promise<T | undefined>] {
    let complete: (result: unknown) => void = () => undefined;
    const closed = new Promise<T | undefined>((resolve) => {
      complete = resolve as (result: unknown) => void;
    });
    return [{ id: this.nextId++, page, guards: new Set(), complete }, closed];
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
