import { DialogStack } from './dialog_stack';
import type { HistoryPort } from './history_port';
import type { PageStack } from './page_stack';
import { SystemBack, type BackTarget } from './system_back';

/** A shell's stack as the root sees it. */
export interface ShellStack {
  readonly stack: PageStack;
  /** 0 for the outermost shell, one more per shell nested in a page. */
  readonly level: number;
  /** False while the page the shell is drawn in is covered by another. */
  isShown(): boolean;
}

/**
 * The one root of the app's navigation: its dialogs, the page stacks of its shells and
 * the browser's Back. The system back goes to the newest open dialog first, then to the
 * innermost shell on screen, then outwards; when nothing takes it the app is left.
 */
export class NavigationRoot implements BackTarget {
  readonly dialogs: DialogStack;
  private readonly systemBack: SystemBack;
  private stacks: readonly ShellStack[] = [];

  constructor(history: HistoryPort) {
    this.dialogs = new DialogStack(() => this.systemBack.sync());
    this.systemBack = new SystemBack(history, this);
  }

  start(): () => void {
    return this.systemBack.start();
  }

  attach(shell: ShellStack): () => void {
    this.stacks = [...this.stacks, shell];
    const unsubscribe = shell.stack.subscribe(() => this.systemBack.sync());
    this.systemBack.sync();
    return () => {
      unsubscribe();
      this.stacks = this.stacks.filter((candidate) => candidate !== shell);
      this.systemBack.sync();
    };
  }

  wantedEntries(): number {
    const closable = this.stacks.reduce((sum, { stack }) => sum + stack.length - 1, this.dialogs.openCount);
    if (closable > 0) return closable;
    // A lone page that refuses Back needs an entry of its own to catch it.
    return this.shownInnermostFirst().some(({ stack }) => stack.topRefusesPop()) ? 1 : 0;
  }

  back(): boolean {
    if (this.dialogs.dismissTop()) return true;
    return this.shownInnermostFirst().some(({ stack }) => stack.maybePop());
  }

  private shownInnermostFirst(): ShellStack[] {
    return [...this.stacks]
      .reverse()
      .sort((a, b) => b.level - a.level)
      .filter((shell) => shell.isShown());
  }
}
