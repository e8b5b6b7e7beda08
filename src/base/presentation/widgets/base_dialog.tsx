import { createContext, useContext, useEffect, useId, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import CloseIcon from '@mui/icons-material/Close';
import { alpha, useTheme } from '@mui/material/styles';
import { useDialog } from '../../../platform/navigation/dialog_host';
import { type PageNavigator } from '../../../platform/navigation/navigator';
import { enumText } from '../../constants/enum/enum_text';
import { TextHelper } from './text_helper';

export const SIZES = ['small', 'medium', 'large'] as const;
/** Caps a dialog's height. */
export type Size = (typeof SIZES)[number];

export function sizeText(size: Size): string {
  return enumText('Size', size);
}

/** The largest share of the screen height a dialog of each size takes. */
export const HEIGHT_FRACTIONS: Readonly<Record<Size, number>> = { small: 0.4, medium: 0.6, large: 0.9 };

/** Of the screen width: the viewport on a phone, the app's column (at most 480 px) on a wider window. */
const MAX_WIDTH = 'min(80vw, 384px)';

export const AUTO_CLOSE_MS = 3000;

interface FrameContext {
  readonly titleId: string;
}

const BaseDialogFrameContext = createContext<FrameContext | null>(null);

export interface BaseDialogProps {
  readonly title: string;
  /** Left of the title; one of `IconDialogs`. */
  readonly icon?: ReactNode;
  /** Scrolls when taller than the room left. */
  readonly body?: ReactNode;
  /** Stacked one under the other, each as wide as the dialog. */
  readonly actions?: readonly ReactNode[];
  /** `large` when absent. */
  readonly size?: Size;
  /** A close icon at the right of the header; it closes the dialog without a result. */
  readonly closeButton?: boolean;
  readonly testId?: string;
}

/** The frame every dialog of the app is drawn in. */
export function BaseDialog({
  title,
  icon,
  body,
  actions = [],
  size,
  closeButton = false,
  testId,
}: BaseDialogProps) {
  const { palette } = useTheme();
  const frame = useContext(BaseDialogFrameContext);
  const ownId = useId();
  const titleId = frame?.titleId ?? ownId;
  const cap = size ?? 'large';
  const shadow = alpha(palette.primary.main, 0.3);
  const hasBody = body !== undefined && body !== null;
  return (
    <Paper
      data-testid={testId}
      className={`base-dialog base-dialog-${cap}`}
      elevation={0}
      style={{
        // The header's shares fill the row, so a dialog always takes its whole width cap.
        width: MAX_WIDTH,
        maxHeight: `${HEIGHT_FRACTIONS[cap] * 100}vh`,
        padding: 16,
        borderRadius: 10,
        boxShadow: `0 1px 3px ${shadow}, 0 1px 1px ${shadow}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        boxSizing: 'border-box',
        backgroundColor: palette.background.default,
        backgroundImage: 'none',
        color: palette.text.primary,
      }}
    >
      <DialogHeader title={title} titleId={titleId} icon={icon} closeButton={closeButton} />
      {hasBody || actions.length > 0 ? <div style={{ height: 16, flexShrink: 0 }} /> : null}
      <div style={{ overflowY: 'auto', minHeight: 0, flex: '0 1 auto' }}>{hasBody ? body : null}</div>
      {hasBody && actions.length > 0 ? <div style={{ height: 16, flexShrink: 0 }} /> : null}
      <DialogFooter actions={actions} />
    </Paper>
  );
}

function DialogHeader({
  title,
  titleId,
  icon,
  closeButton,
}: {
  title: string;
  titleId: string;
  icon: ReactNode;
  closeButton: boolean;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', flexShrink: 0 }}>
      {icon === undefined || icon === null ? null : (
        <>
          <div style={{ flex: 1, marginTop: 4, display: 'flex', minWidth: 0 }}>{icon}</div>
          <div style={{ width: 16, flexShrink: 0 }} />
        </>
      )}
      <h2 id={titleId} style={{ flex: 6, minWidth: 0, margin: 0 }}>
        <TextHelper text={title} fontSize={24} height={1.33} />
      </h2>
      {closeButton ? (
        <div style={{ flex: 1, marginTop: 4, display: 'flex', justifyContent: 'flex-end' }}>
          <CloseDialogButton />
        </div>
      ) : null}
    </div>
  );
}

function CloseDialogButton() {
  const { t } = useTranslation();
  const dialog = useDialog();
  return (
    <IconButton aria-label={t('dialog.close')} onClick={() => dialog.close()} size="small">
      <CloseIcon />
    </IconButton>
  );
}

function DialogFooter({ actions }: { actions: readonly ReactNode[] }) {
  if (actions.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 16, flexShrink: 0 }}>
      {actions.map((action, index) => (
        <div key={index} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {action}
        </div>
      ))}
    </div>
  );
}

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
