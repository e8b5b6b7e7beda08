import type { ReactNode } from 'react';
import type { DialogProps } from '@mui/material/Dialog';

export interface DialogOptions {
  /** A tap outside, Escape and the system back close it, with no result. Default true. */
  readonly dismissible?: boolean;
  /** The system back closes it, with no result, even when it is not dismissible. Default false. */
  readonly closesOnBack?: boolean;
  /** The modal frame's own props: its look, its accessible title. */
  readonly dialogProps?: Omit<DialogProps, 'open' | 'onClose' | 'children' | 'slotProps'> & {
    readonly slotProps?: Omit<NonNullable<DialogProps['slotProps']>, 'transition'>;
  };
}

/** What a shown dialog is given to close itself. */
export interface DialogHandle {
  /** Closes this dialog (and only this one) with the result; later calls do nothing. */
  close(result?: unknown): void;
  /** True until the close: a closing dialog, still drawn while it fades out, takes no action. */
  readonly isOpen: boolean;
}

export interface DialogEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly options: DialogOptions;
  /** Draws the dialog inside the opener's shell providers: its theme, language, navigator. */
  readonly wrap: (node: ReactNode) => ReactNode;
  /** False from the close until the exit transition has run. */
  readonly open: boolean;
  readonly handle: DialogHandle;
}

export interface ShowRequest {
  readonly content: ReactNode;
  readonly options?: DialogOptions;
  readonly wrap: (node: ReactNode) => ReactNode;
}

/** The root's dialogs, newest last. A dialog's promise settles when it is closed. */
export class DialogStack {
  private items: readonly DialogEntry[] = [];
  private nextId = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly onChange: () => void = () => undefined) {}

  /** The same array until a dialog opens, closes or goes. */
  readonly entries = (): readonly DialogEntry[] => this.items;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get openCount(): number {
    return this.items.filter((entry) => entry.open).length;
  }

  show<T>({ content, options = {}, wrap }: ShowRequest): Promise<T | undefined> {
    const id = this.nextId++;
    return new Promise<T | undefined>((resolve) => {
      const entryOf = () => this.items.find((candidate) => candidate.id === id);
      const handle: DialogHandle = {
        close: (result?: unknown) => {
          const entry = entryOf();
          if (entry === undefined || !entry.open) return;
          this.replace(id, { ...entry, open: false });
          resolve(result as T | undefined);
        },
        get isOpen() {
          return entryOf()?.open === true;
        },
      };
      this.items = [...this.items, { id, content, options, wrap, open: true, handle }];
      this.emit();
    });
  }

  /** The system back: the newest open dialog closes if it may. False when none is open. */
  dismissTop(): boolean {
    const top = this.items.findLast((entry) => entry.open);
    if (top === undefined) return false;
    if (top.options.dismissible !== false || top.options.closesOnBack === true) top.handle.close();
    return true;
  }

  /** Drops a closed dialog once its exit transition is over. */
  remove(id: number): void {
    const next = this.items.filter((entry) => entry.id !== id || entry.open);
    if (next.length === this.items.length) return;
    this.items = next;
    this.emit();
  }

  private replace(id: number, entry: DialogEntry): void {
    this.items = this.items.map((candidate) => (candidate.id === id ? entry : candidate));
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
    this.onChange();
  }
}
