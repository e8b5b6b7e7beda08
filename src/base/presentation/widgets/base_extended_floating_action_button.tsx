import Fab from '@mui/material/Fab';
import { KorvanIcon } from './korvan_icon';

export interface BaseExtendedFloatingActionButtonProps {
  readonly label: string;
  /** A code point of the app's icon font. */
  readonly icon: number;
  readonly onPressed: () => void;
  readonly testId?: string;
}

/** The pill-shaped floating button with an icon and a label. */
export function BaseExtendedFloatingActionButton({
  label,
  icon,
  onPressed,
  testId,
}: BaseExtendedFloatingActionButtonProps) {
  return (
    <Fab
      data-testid={testId}
      variant="extended"
      color="primary"
      onClick={onPressed}
      sx={{ borderRadius: '100px', cursor: 'pointer', textTransform: 'none', gap: 1 }}
    >
      <KorvanIcon codePoint={icon} />
      {label}
    </Fab>
  );
}
