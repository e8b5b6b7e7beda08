import { useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';

export interface ExpandedItemWidgetProps {
  readonly leading: ReactNode;
  /** Shown while the item is closed. */
  readonly title: ReactNode;
  /** Shown, one below the other, while the item is open. */
  readonly children: readonly ReactNode[];
}

/** A list item that opens and closes on a tap anywhere on it. */
export function ExpandedItemWidget(props: ExpandedItemWidgetProps) {
  const [expanded, setExpanded] = useState(false);
  return (
    <ButtonBase
      component="div"
      aria-expanded={expanded}
      onClick={() => setExpanded((was) => !was)}
      sx={{ display: 'block', width: '100%', textAlign: 'start' }}
    >
      <ItemWidget item={props} expanded={expanded} />
    </ButtonBase>
  );
}

/** The row of an `ExpandedItemWidget` in one of its two states. */
export function ItemWidget({ item, expanded }: { item: ExpandedItemWidgetProps; expanded: boolean }) {
  const Arrow = expanded ? KeyboardArrowUp : KeyboardArrowDown;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      {item.leading}
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        {expanded ? item.children : item.title}
      </div>
      <Arrow style={{ color: 'inherit' }} />
    </div>
  );
}
