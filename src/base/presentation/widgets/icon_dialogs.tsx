import { useTheme, type Theme } from '@mui/material/styles';
import { KorvanIcon } from './korvan_icon';

type DialogIconKind = 'information' | 'alert' | 'success' | 'error';

const glyphs: Readonly<Record<DialogIconKind, number>> = {
  information: 0xe838,
  alert: 0xe809,
  success: 0xe808,
  error: 0xe809,
};

// The theme's palette holds the information, warning and success colours of the
// configuration's set for the device's brightness, and it exists before any configuration does.
const colours: Readonly<Record<DialogIconKind, (theme: Theme) => string>> = {
  information: (theme) => theme.palette.info.main,
  alert: (theme) => theme.palette.warning.main,
  success: (theme) => theme.palette.success.main,
  error: (theme) => theme.palette.error.main,
};

function DialogIcon({ kind }: { kind: DialogIconKind }) {
  const theme = useTheme();
  return <KorvanIcon codePoint={glyphs[kind]} size={32} color={colours[kind](theme)} />;
}

/** The header icons of the dialogs. */
export const IconDialogs = {
  information: () => <DialogIcon kind="information" />,
  alert: () => <DialogIcon kind="alert" />,
  success: () => <DialogIcon kind="success" />,
  error: () => <DialogIcon kind="error" />,
} as const;
