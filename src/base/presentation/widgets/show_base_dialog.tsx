import { createContext, useEffect, type ReactElement } from 'react';
import { useDialog } from '../../../platform/navigation/dialog_host';
import type { PageNavigator } from '../../../platform/navigation/navigator';

export const AUTO_CLOSE_MS = 3000;

interface FrameContext {
  readonly titleId: string;
}

/** What `showBaseDialog` tells the `BaseDialog` drawn in it. */
export const BaseDialogFrameContext = createContext<FrameContext | null>(null);

/** The 3 s timer of an auto-closing dialog: one at a time, and none once the dialog has closed. */
class AutoCloseTimer {
  private pending: ReturnType<typeof setTimeout> | undefined;
  private done = false;

  start(close: () => void): () => void {
    if (this.done) return () => undefined;
    clearTimeout(this.pending);
    const pending = setTimeout(close, AUTO_CLOSE_MS);
    this.pending = pending;
    return () => clearTimeout(pending);
  }

  cancel(): void {
    this.done = true;
    clearTimeout(this.pending);
  }
}

function AutoClose({ timer }: { timer: AutoCloseTimer }) {
  const dialog = useDialog();
  // Closes this dialog only: the handle is its own, and does nothing once it is closed.
  useEffect(() => timer.start(() => dialog.close()), [timer, dialog]);
  return null;
}

export interface ShowBaseDialogOptions {
  /** A tap outside, Escape and the system back close it. Default true. */
  readonly barrierDismissible?: boolean;
  /** Closes it without a result 3 s after it shows. Default false. */
  readonly isAutoClose?: boolean;
  /** The system back closes it, even when a tap outside does not. Default false. */
  readonly closesOnBack?: boolean;
}

let dialogCount = 0;

/**
 * Shows a dialog above the current page; settles with the value it closes with:
 * "dialog" from its buttons, undefined from its close icon, a tap outside or the timer.
 */
export function showBaseDialog<T = string>(
  context: PageNavigator,
  dialog: ReactElement,
  { barrierDismissible = true, isAutoClose = false, closesOnBack = false }: ShowBaseDialogOptions = {},
): Promise<T | undefined> {
  const titleId = `base-dialog-title-${++dialogCount}`;
  const timer = isAutoClose ? new AutoCloseTimer() : undefined;
  const shown = context.showDialog<T>(
    <BaseDialogFrameContext.Provider value={{ titleId }}>
      {timer === undefined ? null : <AutoClose timer={timer} />}
      {dialog}
    </BaseDialogFrameContext.Provider>,
    {
      dismissible: barrierDismissible,
      closesOnBack,
      dialogProps: {
        maxWidth: false,
        'aria-labelledby': titleId,
        // The frame is drawn by BaseDialog; MUI's paper only places it.
        slotProps: {
          paper: {
            elevation: 0,
            style: {
              margin: 0,
              maxWidth: 'none',
              maxHeight: 'none',
              overflow: 'visible',
              background: 'transparent',
              boxShadow: 'none',
            },
          },
        },
      },
    },
  );
  if (timer === undefined) return shown;
  return shown.then((value) => {
    timer.cancel();
    return value;
  });
}
