/*
 * Lays out two equally wide buttons with a divider between them. ProfileDualButtons passes the
 * left and right props to one Tile each, and a press calls the matching action directly, with no
 * state kept in between.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';

export interface ProfileDualButtonsProps {
  readonly leftIcon: ReactNode;
  readonly leftLabel: string;
  readonly leftAction: () => void;
  readonly rightIcon: ReactNode;
  readonly rightLabel: string;
  readonly rightAction: () => void;
  /**
   * Optional: left undefined, React omits the `data-testid` attribute.
   */
  readonly leftTestId?: string;
  readonly rightTestId?: string;
}

/**
 * Trimming comes before the split because outer spaces would count as extra pieces: " Login "
 * would give three instead of one. So "Login" gets one line and "Log out" two, while an empty
 * label still counts as one piece and gets one line.
 */
function Tile({
  icon,
  label,
  action,
  testId,
}: {
  icon: ReactNode;
  label: string;
  action: () => void;
  testId?: string;
}) {
  // A label of several words may wrap once; a single word stays on one line.
  const lines = label.trim().split(/\s+/).length > 1 ? 2 : 1;
  // `flex: 1` with `minWidth: 0` keeps both halves equal even when one label is much longer; the
  // label is then cut with an ellipsis.
  return (
    <ButtonBase
      data-testid={testId}
      onClick={action}
      style={{ flex: 1, minWidth: 0, padding: '12px 8px', display: 'flex', gap: 8, justifyContent: 'center' }}
    >
      {icon}
      <TextHelper
        text={label}
        fontSize={16}
        height={1.5}
        maxLines={lines}
        overflow="ellipsis"
        textAlign="center"
      />
    </ButtonBase>
  );
}

/** Two actions side by side, split by a thin line. */
export function ProfileDualButtons(props: ProfileDualButtonsProps) {
  const { palette } = useTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <Tile
        icon={props.leftIcon}
        label={props.leftLabel}
        action={props.leftAction}
        testId={props.leftTestId}
      />
      <div style={{ width: 1, height: 28, backgroundColor: palette.primary.main, flexShrink: 0 }} />
      <Tile
        icon={props.rightIcon}
        label={props.rightLabel}
        action={props.rightAction}
        testId={props.rightTestId}
      />
    </div>
  );
}
