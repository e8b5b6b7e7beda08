/*
 * Renders a titled card whose content opens and closes when the title bar is pressed. One boolean
 * drives the arrow, the aria-expanded value and the Collapse, so the three stay in step.
 */
import { useId, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Paper from '@mui/material/Paper';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';

export interface PurchaseDetailCardWidgetProps {
  readonly title: string;
  readonly child: ReactNode;
  readonly initiallyExpanded: boolean;
  readonly testId?: string;
}

/** A card that folds its content under its title; it keeps its own open or closed state. */
export function PurchaseDetailCardWidget({
  title,
  child,
  initiallyExpanded,
  testId,
}: PurchaseDetailCardWidgetProps) {
  // The prop seeds the state on the first render; a later change of initiallyExpanded does not
  // move a mounted card. A different React key would start it afresh.
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // The id is unique to this instance, so aria-controls points at this card's own content when
  // several are shown.
  const contentId = useId();
  const Arrow = expanded ? KeyboardArrowUp : KeyboardArrowDown;
  return (
    <Paper data-testid={testId} style={{ borderRadius: 10, margin: '8px 16px', overflow: 'hidden' }}>
      <ButtonBase
        aria-expanded={expanded}
        aria-controls={contentId}
        onClick={() => setExpanded((was) => !was)}
        sx={{ display: 'flex', width: '100%', padding: '12px 16px', justifyContent: 'space-between' }}
      >
        <TextHelper text={title} fontWeight={700} />
        <Arrow />
      </ButtonBase>
      <Collapse in={expanded}>
        <div id={contentId} style={{ padding: '0 16px 16px' }}>
          {child}
        </div>
      </Collapse>
    </Paper>
  );
}
