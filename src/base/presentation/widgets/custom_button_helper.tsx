import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useDialogAction } from '../../../platform/navigation/dialog_host';
import type { CustomButtonType } from '../../constants/enum/custom_button_type';
import { KorvanIcon } from './korvan_icon';
import { TextHelper } from './text_helper';

export interface CustomButtonHelperProps {
  readonly type: CustomButtonType;
  /** The primary or the secondary style (elevated, text and icon kinds). */
  readonly primary: boolean;
  /** The label of the elevated and text kinds. */
  readonly text: string;
  /** Shown by the elevated kind in place of the text. */
  readonly label?: ReactNode;
  /** Of the elevated kind's text; 400 by default. */
  readonly fontWeight?: number;
  /** Without it the elevated, text and icon kinds are disabled. */
  readonly onPressed?: () => void;
  /** A code point of the app's icon font, for the icon kind. */
  readonly icon?: number;
  /** The icon kind's accessible name. */
  readonly semanticLabel?: string;
  /** The content of the inkwell kind. */
  readonly child?: ReactNode;
  readonly testId?: string;
  /**
   * Elevated only: the submit button of the form around it. The form's submit (a click,
   * or Enter in a field) runs the action, so `onPressed` only enables it.
   */
  readonly submit?: boolean;
}

/** The app's button, in four kinds and two styles. */
export function CustomButtonHelper({
  type,
  primary,
  text,
  label,
  fontWeight = 400,
  onPressed,
  icon,
  semanticLabel,
  child,
  testId,
  submit = false,
}: CustomButtonHelperProps) {
  const { palette, korvan } = useTheme();
  // In a dialog, its frame decides whether a press still counts.
  const press = useDialogAction(onPressed);
  // Without an action the button shows as disabled.
  const pressable = { 'data-testid': testId, disabled: onPressed === undefined, onClick: press };
  const outlined = {
    backgroundColor: palette.secondary.main,
    color: palette.primary.main,
    border: `1px solid ${palette.primary.main}`,
    '&:hover': { backgroundColor: palette.secondary.main },
  };
  switch (type) {
    case 'elevated':
      return (
        <Button
          {...pressable}
          {...(submit ? { type: 'submit', onClick: undefined } : {})}
          variant="contained"
          sx={{ padding: '14px', boxShadow: 2, textTransform: 'none', ...(primary ? {} : outlined) }}
        >
          {label ?? (
            <TextHelper
              text={text}
              textAlign="center"
              fontWeight={fontWeight}
              color={primary ? palette.primary.contrastText : palette.secondary.contrastText}
            />
          )}
        </Button>
      );
    case 'text':
      return (
        <Button
          {...pressable}
          variant="text"
          sx={{ padding: '14px', textTransform: 'none', ...(primary ? { color: korvan.onBackground } : {}) }}
        >
          {text}
        </Button>
      );
    case 'icon':
      return (
        <IconButton
          {...pressable}
          aria-label={semanticLabel}
          sx={{ padding: '14px', ...(primary ? outlined : {}) }}
        >
          {icon === undefined ? null : <KorvanIcon codePoint={icon} />}
        </IconButton>
      );
    case 'inkwell':
      return (
        <ButtonBase data-testid={testId} onClick={press} aria-label={semanticLabel}>
          {child}
        </ButtonBase>
      );
  }
}
