/*
 * Draws a check box beside free content and reports each change to the owner, who must pass the
 * new value back for the tick to move. A generated id links the content to the box as its name.
 */
import { useId, type ReactNode } from 'react';
import Checkbox from '@mui/material/Checkbox';

export interface CustomCheckboxTileProps {
  /**
   * Undefined shows as unticked; comparing with `true` keeps the box controlled even then.
   */
  readonly value: boolean | undefined;
  readonly onChanged: (value: boolean) => void;
  /** Beside the box, and its accessible name. */
  readonly child: ReactNode;
  readonly testId?: string;
}

/** A check box followed by any content. */
export function CustomCheckboxTile({ value, onChanged, child, testId }: CustomCheckboxTileProps) {
  const labelId = useId();
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      <Checkbox
        checked={value === true}
        onChange={(event) => onChanged(event.target.checked)}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
      />
      <div id={labelId} style={{ flex: 1, minWidth: 0 }}>
        {child}
      </div>
    </div>
  );
}
