import { useContext, useId, type ReactNode } from 'react';
import { useTranslation } from '../../../platform/i18n/translations_react';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import CloseIcon from '@mui/icons-material/Close';
import { alpha, useTheme } from '@mui/material/styles';
import { enumText } from '../../constants/enum/enum_text';
import { useDialog, type DialogHandle } from '../../../platform/navigation/dialog_host';
import { CustomButtonHelper } from './custom_button_helper';
import { TextHelper } from './text_helper';
import { BaseDialogFrameContext } from './show_base_dialog';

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

// The showing half lives apart, so a screen can open a dialog without loading its frame.
export { AUTO_CLOSE_MS, showBaseDialog, type ShowBaseDialogOptions } from './show_base_dialog';

export interface BaseDialogProps {
  readonly title: string;
  /** Left of the title; one of `IconDialogs`. */
  readonly icon?: ReactNode;
  /** Scrolls when taller than the room left. */
  readonly body?: ReactNode;
  /** Stacked one under the other, each as wide as the dialog. */
  readonly actions?: readonly ReactNode[];
  /** A notice's one button, after any `actions`. */
  readonly button?: DialogButtonProps;
  /** `large` when absent. */
  readonly size?: Size;
  /** A close icon at the right of the header; it closes the dialog without a result. */
  readonly closeButton?: boolean;
  readonly testId?: string;
}

/** A dialog button's action, given the dialog it closes. */
export type DialogAction = (dialog: DialogHandle) => void;

export interface DialogButtonProps {
  readonly primary?: boolean;
  readonly text: string;
  readonly action: DialogAction;
  readonly testId?: string;
}

/** One of a dialog's elevated buttons; its action is given the dialog, which it closes as it sees fit. */
export function DialogButton({ primary = true, text, action, testId }: DialogButtonProps) {
  const dialog = useDialog();
  return (
    <CustomButtonHelper
      type="elevated"
      primary={primary}
      text={text}
      testId={testId}
      onPressed={() => action(dialog)}
    />
  );
}

/** The frame every dialog of the app is drawn in. */
export function BaseDialog({
  title,
  icon,
  body,
  actions: given = [],
  button,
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
  const actions = button === undefined ? given : [...given, <DialogButton key="button" {...button} />];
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
