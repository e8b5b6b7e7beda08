import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import { type DialogEntry, type DialogHandle, type DialogStack } from './dialog_stack';
import { windowHistory, type HistoryPort } from './history_port';
import { NavigationRoot } from './navigation_root';

export type { DialogHandle, DialogOptions } from './dialog_stack';

export const RootContext = createContext<NavigationRoot | null>(null);

const DialogContext = createContext<DialogHandle | null>(null);

export interface DialogHostProps {
  readonly children: ReactNode;
  /** The session history to follow, read once; the window's own by default. */
  readonly history?: HistoryPort;
}

/**
 * The root of the app, outside every shell: it draws the dialogs, so they outlive any
 * change of a shell's page stack, and it turns the browser's Back into the system back.
 */
export function DialogHost({ children, history }: DialogHostProps) {
  const [root] = useState(() => new NavigationRoot(history ?? windowHistory()));
  useEffect(() => root.start(), [root]);
  const dialogs = useSyncExternalStore(root.dialogs.subscribe, root.dialogs.entries);
  return (
    <RootContext.Provider value={root}>
      {children}
      {dialogs.map((entry) => (
        <HostedDialog key={entry.id} entry={entry} dialogs={root.dialogs} />
      ))}
    </RootContext.Provider>
  );
}

function HostedDialog({ entry, dialogs }: { entry: DialogEntry; dialogs: DialogStack }) {
  const { dismissible = true, dialogProps } = entry.options;
  return entry.wrap(
    <Dialog
      {...dialogProps}
      open={entry.open}
      onClose={() => {
        if (dismissible) entry.handle.close();
      }}
      slotProps={{ ...dialogProps?.slotProps, transition: { onExited: () => dialogs.remove(entry.id) } }}
    >
      <DialogContext.Provider value={entry.handle}>{entry.content}</DialogContext.Provider>
    </Dialog>,
  );
}

/** The dialog this element is drawn in, to close it with a result. */
export function useDialog(): DialogHandle {
  const dialog = useContext(DialogContext);
  if (dialog === null) throw new Error('useDialog() is for the content of a shown dialog');
  return dialog;
}
