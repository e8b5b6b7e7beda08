import {
  Component,
  Suspense,
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { DialogProps } from '@mui/material/Dialog';
import { retryableLazy } from './retryable_lazy';
import type { DialogEntry, DialogHandle, DialogStack } from './dialog_stack';
import { windowHistory, type HistoryPort } from './history_port';
import { NavigationRoot } from './navigation_root';

export type { DialogHandle, DialogOptions } from './dialog_stack';

// The modal frame loads with the first dialog, or when prefetched: the start-up script does without it.
const DialogFrame = retryableLazy<DialogProps>(() => import('@mui/material/Dialog').then((m) => m.default));
const Dialog = DialogFrame.Component;

/** Fetches the dialog frame ahead of the first dialog. */
export const preloadDialogFrame = (): Promise<void> => DialogFrame.preload();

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
  const content = (
    <DialogContext.Provider value={entry.handle}>
      {/* A closing dialog is still drawn while it fades out: nothing in it takes a tap, a key or the focus. */}
      <div inert={!entry.open} style={{ display: 'contents' }}>
        {entry.content}
      </div>
    </DialogContext.Provider>
  );
  const dismiss = () => {
    if (dismissible) entry.handle.close();
  };
  return entry.wrap(
    <FrameFailure
      fallback={<PlainDialog entry={entry} dialogs={dialogs} onDismiss={dismiss} content={content} />}
    >
      <Suspense fallback={null}>
        <Dialog
          {...dialogProps}
          open={entry.open}
          onClose={dismiss}
          slotProps={{ ...dialogProps?.slotProps, transition: { onExited: () => dialogs.remove(entry.id) } }}
        >
          {content}
        </Dialog>
      </Suspense>
    </FrameFailure>,
  );
}

/** Draws the fallback when the modal frame's code cannot be loaded, so a dialog is never lost. */
class FrameFailure extends Component<{ children: ReactNode; fallback: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('Dialog frame not loaded; shown plain:', String(error));
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/** A plain modal layer for a dialog whose frame did not load. */
function PlainDialog({
  entry,
  dialogs,
  onDismiss,
  content,
}: {
  entry: DialogEntry;
  dialogs: DialogStack;
  onDismiss: () => void;
  content: ReactNode;
}) {
  // No exit transition to wait for: a closed dialog goes at once.
  useEffect(() => {
    if (!entry.open) dialogs.remove(entry.id);
  }, [entry.open, entry.id, dialogs]);
  if (!entry.open) return null;
  return (
    <div
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismiss();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onDismiss();
      }}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1300,
        display: 'grid',
        placeItems: 'center',
        backgroundColor: 'rgba(0, 0, 0, 0.5)',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        style={{ margin: 32, maxWidth: 600, background: '#fff', borderRadius: 4 }}
      >
        {content}
      </div>
    </div>
  );
}

/**
 * A button's action as the dialog it is drawn in lets it run: once per button and dialog,
 * and never once the dialog is closing, whatever a quick thumb does during the fade-out.
 * Outside a dialog the action is as given.
 */
export function useDialogAction(action: (() => void) | undefined): (() => void) | undefined {
  const dialog = useContext(DialogContext);
  const ran = useRef(false);
  if (action === undefined || dialog === null) return action;
  return () => {
    if (ran.current || !dialog.isOpen) return;
    ran.current = true;
    action();
  };
}

/** The dialog this element is drawn in, to close it with a result. */
export function useDialog(): DialogHandle {
  const dialog = useContext(DialogContext);
  if (dialog === null) throw new Error('useDialog() is for the content of a shown dialog');
  return dialog;
}
