import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { useDialog } from '../../../platform/navigation/dialog_host';
import type { PageNavigator } from '../../../platform/navigation/navigator';
import { TextHelper } from './text_helper';

export interface SystemMenuHelperProps {
  readonly title: string;
  /** Usually `SystemMenuAction`s, in order below the title. */
  readonly actions: readonly ReactNode[];
  /** The id the sheet's accessible name is read from. */
  readonly titleId?: string;
}

/** An action sheet: a title and its actions below it. */
export function SystemMenuHelper({ title, actions, titleId }: SystemMenuHelperProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: 8 }}>
      <div id={titleId} style={{ padding: 8, textAlign: 'center' }}>
        <TextHelper text={title} />
      </div>
      {actions}
    </div>
  );
}

/** One choice of an action sheet: closes it with `result`. */
export function SystemMenuAction({ label, result }: { label: string; result?: unknown }) {
  const dialog = useDialog();
  return (
    <Button fullWidth onClick={() => dialog.close(result)} sx={{ textTransform: 'none' }}>
      <TextHelper text={label} />
    </Button>
  );
}

let sheetCount = 0;

/** Shows an action sheet at the bottom of the screen; settles with the chosen action's result. */
export function showSystemMenu<T>(
  context: PageNavigator,
  title: string,
  actions: readonly ReactNode[],
): Promise<T | undefined> {
  const titleId = `system-menu-title-${++sheetCount}`;
  return context.showDialog<T>(<SystemMenuHelper title={title} actions={actions} titleId={titleId} />, {
    dialogProps: {
      fullWidth: true,
      'aria-labelledby': titleId,
      sx: { '& .MuiDialog-container': { alignItems: 'flex-end' } },
      slotProps: { paper: { style: { margin: 8, width: 'calc(100% - 16px)' } } },
    },
  });
}
