/*
 * The page stacks of the app's shells. A page reaches the nearest one with
 * `useNavigator()`:
 *
 *   const navigator = useNavigator();
 *   const card = await navigator.push<Card>(<AddCardPage />);  // settles on its pop
 *   navigator.pop(card);                                        // from the pushed page
 *   navigator.pushAndRemoveAll(<HomePage />);                   // the only page left
 *   const result = await navigator.showDialog(<SomeDialog />);  // in the root host
 *
 * The browser's Back is the system back of the top page; a page refuses it with
 * `usePopScope({ canPop: false, onPopInvoked })`. Each shell draws one `Navigator`
 * inside the app's one `DialogHost`.
 */
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { DialogOptions, DialogStack } from './dialog_stack';
import { RootContext, loadDialogBeforeDrawing } from './dialog_host';
import { loadBeforeDrawing } from './retryable_lazy';
import type { ShellStack } from './navigation_root';
import { PageStack, type PageEntry, type PopGuard } from './page_stack';

export type { PopGuard } from './page_stack';

/** A shell's navigator, as pages and the dialogs they open reach it. */
export interface PageNavigator {
  /** Opens the page on top; settles with the value it is popped with, undefined when it closes otherwise. */
  push<T = unknown>(page: ReactElement): Promise<T | undefined>;
  /** Opens the page as the only one of the stack; the pages below are removed. */
  pushAndRemoveAll<T = unknown>(page: ReactElement): Promise<T | undefined>;
  /** Closes the top page with the result. The only page of a stack stays. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Closes the top page as the system back does: a guard of the page may refuse. Whether it was taken. */
  maybePop(): boolean;
  /** Shows a modal dialog in the root host, drawn with this shell's providers; settles with its close result. */
  showDialog<T = unknown>(content: ReactNode, options?: DialogOptions): Promise<T | undefined>;
}

interface PageRoute {
  readonly stack: PageStack;
  readonly pageId: number;
}

const PageRouteContext = createContext<PageRoute | null>(null);

type Providers = (node: ReactNode) => ReactNode;

const asIs: Providers = (node) => node;

/**
 * How long a page or dialog waits for its code before it opens anyway and shows its loading
 * state (then its content, or its failure, as the code settles): a chunk that neither
 * arrives nor fails must not hold back every page and dialog asked for after it.
 */
export const CODE_WAIT_LIMIT_MS = 8_000;

/** The load, or the time limit if that comes first. */
function withinLimit(loading: Promise<void> | undefined): Promise<void> | undefined {
  if (loading === undefined) return undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, CODE_WAIT_LIMIT_MS);
  });
  return Promise.race([loading, limit]).finally(() => clearTimeout(timer));
}

class ShellNavigator implements PageNavigator, ShellStack {
  /** The shell's providers as last drawn. */
  providers: Providers = asIs;
  readonly level: number;

  constructor(
    readonly stack: PageStack,
    private readonly dialogs: DialogStack,
    private readonly parent: ShellNavigator | null,
    /** The page of the parent shell this one is drawn in. */
    private readonly hostPage: PageRoute | null,
  ) {
    this.level = parent === null ? 0 : parent.level + 1;
  }

  isShown(): boolean {
    if (this.hostPage === null) return true;
    return this.hostPage.stack.isTop(this.hostPage.pageId) && (this.parent?.isShown() ?? true);
  }

  push<T>(page: ReactElement): Promise<T | undefined> {
    return this.inTurn(loadBeforeDrawing(page), () => this.stack.push<T>(page));
  }

  pushAndRemoveAll<T>(page: ReactElement): Promise<T | undefined> {
    return this.inTurn(loadBeforeDrawing(page), () => this.stack.pushAndRemoveAll<T>(page));
  }

  pop(result?: unknown): void {
    this.stack.pop(result);
  }

  canPop(): boolean {
    return this.stack.canPop();
  }

  maybePop(): boolean {
    return this.stack.maybePop();
  }

  showDialog<T>(content: ReactNode, options?: DialogOptions): Promise<T | undefined> {
    // Captured now: the dialog keeps the opener's look and navigator even if the shell changes.
    const providers = this.providers;
    const wrap = (node: ReactNode): ReactNode =>
      providers(<NavigatorContext.Provider value={this}>{node}</NavigatorContext.Provider>);
    return this.inTurn(loadDialogBeforeDrawing(content), () =>
      this.dialogs.show<T>({ content, options, wrap }),
    );
  }

  /** The last page or dialog still waiting for its code; those asked for later wait for it. */
  private waiting: Promise<void> | undefined;
  private readonly waitingListeners = new Set<() => void>();

  readonly subscribeWaiting = (listener: () => void): (() => void) => {
    this.waitingListeners.add(listener);
    return () => this.waitingListeners.delete(listener);
  };

  /** Whether a page or dialog asked for is still waiting for its code. */
  readonly isWaiting = (): boolean => this.waiting !== undefined;

  private setWaiting(turn: Promise<void> | undefined): void {
    const changed = (turn === undefined) !== (this.waiting === undefined);
    this.waiting = turn;
    if (changed) for (const listener of this.waitingListeners) listener();
  }

  /**
   * Opens a page or dialog once its code is loaded (`loading`), so that it draws at once:
   * at once when nothing is loading, else in the order asked, and at the latest after
   * `CODE_WAIT_LIMIT_MS`; not at all, settling with nothing, when the page it was asked
   * from was popped meanwhile.
   */
  private inTurn<T>(
    loading: Promise<void> | undefined,
    open: () => Promise<T | undefined>,
  ): Promise<T | undefined> {
    if (loading === undefined && this.waiting === undefined) return open();
    const from = this.stack.pages().at(-1);
    const pops = this.stack.popCount;
    let opened: Promise<T | undefined> | undefined;
    const turn = Promise.all([this.waiting, withinLimit(loading)]).then(() => {
      // A Back meanwhile took away the page this was asked from: it no longer belongs on screen.
      if (this.stack.popCount !== pops && !this.stack.pages().includes(from!)) return;
      opened = open();
    });
    this.setWaiting(turn);
    void turn.then(() => {
      if (this.waiting === turn) this.setWaiting(undefined);
    });
    return turn.then(() => opened);
  }
}

const NavigatorContext = createContext<ShellNavigator | null>(null);

export interface NavigatorProps {
  /** The first page; read once, when the navigator mounts. */
  readonly initialPage: ReactElement;
  /**
   * The shell's context providers (theme, language...), drawn around its pages and
   * around every dialog they open. Providers only, and no hooks: it is called while
   * the navigator draws and again for each dialog.
   */
  readonly providers?: Providers;
}

/** One shell's page stack. Pages below the top stay mounted, hidden, with their state. */
export function Navigator({ initialPage, providers = asIs }: NavigatorProps) {
  const root = useContext(RootContext);
  if (root === null) throw new Error('A Navigator must be drawn inside the DialogHost');
  const parent = useContext(NavigatorContext);
  const hostPage = useContext(PageRouteContext);
  const [navigator] = useState(
    () => new ShellNavigator(new PageStack(initialPage), root.dialogs, parent, hostPage),
  );
  useLayoutEffect(() => {
    navigator.providers = providers;
  });
  useEffect(() => root.attach(navigator), [root, navigator]);
  const pages = useSyncExternalStore(navigator.stack.subscribe, navigator.stack.pages);
  // While what a tap asked for waits for its code, the page it was tapped on takes no more
  // taps: a second tap would open it twice.
  const waiting = useSyncExternalStore(navigator.subscribeWaiting, navigator.isWaiting);
  return providers(
    <NavigatorContext.Provider value={navigator}>
      {pages.map((entry, index) => (
        <Page
          key={entry.id}
          entry={entry}
          stack={navigator.stack}
          current={index === pages.length - 1}
          inert={waiting && index === pages.length - 1}
        />
      ))}
    </NavigatorContext.Provider>,
  );
}

const Page = memo(function Page({
  entry,
  stack,
  current,
  inert,
}: {
  entry: PageEntry;
  stack: PageStack;
  current: boolean;
  inert: boolean;
}) {
  const route = useMemo<PageRoute>(() => ({ stack, pageId: entry.id }), [stack, entry.id]);
  return (
    <div hidden={!current} inert={inert} style={current ? { display: 'contents' } : undefined}>
      <PageRouteContext.Provider value={route}>{entry.page}</PageRouteContext.Provider>
    </div>
  );
});

/** The navigator of the nearest shell: a page's own, or, in a dialog, its opener's. */
export function useNavigator(): PageNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator() needs a Navigator or a dialog opened from one');
  return navigator;
}

/**
 * The page's say over the system back (the browser's Back, `maybePop`): with `canPop`
 * false it stays, and `onPopInvoked(false)` runs instead.
 */
export function usePopScope({ canPop, onPopInvoked }: PopGuard): void {
  const route = useContext(PageRouteContext);
  if (route === null) throw new Error('usePopScope() is for a page of a Navigator');
  const handler = useRef(onPopInvoked);
  useLayoutEffect(() => {
    handler.current = onPopInvoked;
  });
  useEffect(
    () => route.stack.addGuard(route.pageId, { canPop, onPopInvoked: (didPop) => handler.current?.(didPop) }),
    [route, canPop],
  );
}
