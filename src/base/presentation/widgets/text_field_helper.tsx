import { useState, type CSSProperties, type KeyboardEvent } from 'react';
import { useTranslation } from '../../../platform/i18n/translations_react';
import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { KorvanIcon } from './korvan_icon';

/** Password glyphs: the text hidden, the text shown. */
export const OBSCURED_GLYPH = 0xe82e;
export const REVEALED_GLYPH = 0xe82d;

export type InputBorder =
  | { readonly kind: 'underline' }
  | { readonly kind: 'outline'; readonly radius?: number }
  | { readonly kind: 'none' };

export type KeyboardType = 'text' | 'emailAddress' | 'number' | 'phone' | 'url' | 'visiblePassword';

export type FloatingLabelBehavior = 'auto' | 'always' | 'never';

export interface BoxConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

export interface TextFieldHelperProps {
  readonly label?: string;
  /** The first text of a field whose owner does not hold its value. */
  readonly initialValue?: string;
  /** The text of a field whose owner holds its value (with `onChanged`). */
  readonly value?: string;
  readonly hint?: string;
  /** A code point of the app's icon font, drawn before the text. */
  readonly prefixIcon?: number;
  readonly password?: boolean;
  /** The show/hide button's name, translated, for a secret that is not a password (a PIN). */
  readonly hideLabel?: string;
  readonly enabled?: boolean;
  readonly constraints?: BoxConstraints;
  /** The theme's underline by default. */
  readonly border?: InputBorder;
  readonly fillColor?: string;
  readonly textAlign?: 'start' | 'end' | 'center' | 'left' | 'right';
  readonly floatingLabelBehavior?: FloatingLabelBehavior;
  readonly maxLength?: number;
  readonly keyboardType?: KeyboardType;
  readonly autofocus?: boolean;
  readonly onChanged?: (text: string) => void;
  readonly onEditingComplete?: () => void;
  /** The focus left the field, which holds this text. */
  readonly onFocusLost?: (text: string) => void;
  /** The user submitted the text from the keyboard. */
  readonly onSubmitted?: (text: string) => void;
  /** The error text of a text, or undefined when it is valid. */
  readonly validator?: (text: string) => string | undefined;
  readonly errorMaxLines?: number;
  readonly testId?: string;
  /** The form's field name, for the browser's password manager and autofill. */
  readonly name?: string;
  /** What the browser may fill in: "email", "current-password", "new-password", "one-time-code"... */
  readonly autoComplete?: string;
}

const inputKinds: Record<KeyboardType, { type: string; inputMode: string }> = {
  text: { type: 'text', inputMode: 'text' },
  emailAddress: { type: 'email', inputMode: 'email' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  url: { type: 'url', inputMode: 'url' },
  visiblePassword: { type: 'text', inputMode: 'text' },
};

function variantOf(border: InputBorder | undefined, filled: boolean): 'standard' | 'outlined' | 'filled' {
  if (border?.kind === 'outline') return 'outlined';
  return filled ? 'filled' : 'standard';
}

/** The form field of every form. Its validator's message shows from the user's first change. */
export function TextFieldHelper({
  label,
  initialValue,
  value,
  hint,
  prefixIcon,
  password = false,
  hideLabel,
  enabled = true,
  constraints,
  border,
  fillColor,
  textAlign = 'start',
  floatingLabelBehavior,
  maxLength,
  keyboardType = 'text',
  autofocus = false,
  onChanged,
  onEditingComplete,
  onFocusLost,
  onSubmitted,
  validator,
  errorMaxLines,
  testId,
  name,
  autoComplete,
}: TextFieldHelperProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const [obscured, setObscured] = useState(true);
  const [focused, setFocused] = useState(false);
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const [changed, setChanged] = useState(false);
  const text = value ?? ownText;
  // Where nothing drawn here reads the text, the input alone holds it: a keystroke then
  // draws the field again not at all (a search field over a long list feels that).
  const followsText = validator !== undefined || floatingLabelBehavior === 'never';
  const error = changed ? validator?.(text) : undefined;
  const filled = fillColor !== undefined;
  const variant = variantOf(border, filled);
  const textStyle = filled ? theme.typography.subtitle1 : theme.typography.body2;
  const kind = inputKinds[keyboardType];

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    onEditingComplete?.();
    onSubmitted?.(event.currentTarget.value);
  };

  const toggle = password ? (
    <InputAdornment position="end">
      <IconButton
        aria-label={hideLabel ?? t('text_field.hide_password')}
        aria-pressed={obscured}
        // Keeps the focus in the field while the toggle is pressed.
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => setObscured((was) => !was)}
        sx={{ color: focused ? theme.palette.primary.main : theme.korvan.onBackground }}
        size="small"
      >
        <KorvanIcon codePoint={obscured ? OBSCURED_GLYPH : REVEALED_GLYPH} />
      </IconButton>
    </InputAdornment>
  ) : undefined;

  const prefix =
    prefixIcon === undefined ? undefined : (
      <InputAdornment position="start">
        <KorvanIcon codePoint={prefixIcon} />
      </InputAdornment>
    );

  const radius = border?.kind === 'outline' ? border.radius : undefined;
  const helperStyle: CSSProperties | undefined =
    errorMaxLines === undefined
      ? undefined
      : {
          display: '-webkit-box',
          WebkitLineClamp: errorMaxLines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        };

  return (
    <TextField
      data-testid={testId}
      variant={variant}
      fullWidth
      label={label}
      name={name}
      autoComplete={autoComplete}
      placeholder={hint}
      {...(value === undefined ? { defaultValue: initialValue ?? '' } : { value })}
      disabled={!enabled}
      autoFocus={autofocus}
      type={password && obscured ? 'password' : kind.type}
      error={error !== undefined}
      helperText={error}
      onChange={(event) => {
        if (followsText) {
          setOwnText(event.target.value);
          setChanged(true);
        }
        onChanged?.(event.target.value);
      }}
      onFocus={() => setFocused(true)}
      onBlur={(event) => {
        setFocused(false);
        onFocusLost?.(event.target.value);
      }}
      sx={{ ...constraints }}
      slotProps={{
        inputLabel: {
          shrink: floatingLabelBehavior === undefined ? undefined : floatingLabelBehavior === 'always',
          sx: {
            fontSize: 16,
            lineHeight: 1.5,
            fontWeight: 400,
            ...(floatingLabelBehavior === 'never' && text !== '' ? { display: 'none' } : {}),
          },
        },
        input: {
          startAdornment: prefix,
          endAdornment: toggle,
          ...(border?.kind === 'none' ? { disableUnderline: true } : {}),
          sx: {
            ...(filled
              ? { backgroundColor: fillColor, '&:hover, &.Mui-focused': { backgroundColor: fillColor } }
              : {}),
            ...(radius === undefined ? {} : { borderRadius: `${radius}px` }),
            '& .MuiInputBase-input': {
              fontSize: textStyle.fontSize,
              fontWeight: textStyle.fontWeight,
              color: textStyle.color,
              textAlign,
            },
          },
        },
        // Without a label the hint names the field.
        htmlInput: { maxLength, inputMode: kind.inputMode, onKeyDown, 'aria-label': label ?? hint },
        formHelperText: { style: helperStyle },
      }}
    />
  );
}
