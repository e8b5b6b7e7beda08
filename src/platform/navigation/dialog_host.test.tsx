/*
 * Opens dialogs through a page's navigator and closes them by button, icon, outside tap, Escape or
 * Back, then checks how the opener's promise settles and what stays on screen. Home publishes its
 * navigator in a module variable as it renders, show() opens a dialog with it and tracks the
 * promise, and Question closes itself through useDialog(). A page must therefore be rendered
 * before show() is called. The last test adds a nested shell to tell two openers apart.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import DialogTitle from '@mui/material/DialogTitle';
import { ThemeProvider, createTheme, useTheme } from '@mui/material/styles';
import { useDialog, type DialogOptions } from './dialog_host';
import { Navigator, useNavigator, type PageNavigator } from './navigator';
import { renderShell, type ShellHarness } from '../../test_support/test_shell';

let home!: PageNavigator;

function Home({ children }: { children?: ReactNode }) {
  home = useNavigator();
  return <section aria-label="home">{children}</section>;
}

/**
 * The MUI title names the dialog, which lets the tests find it by role and name.
 */
function Question({ title }: { title: string }) {
  const dialog = useDialog();
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <button onClick={() => dialog.close('dialog')}>Accept</button>
      <button aria-label="Close" onClick={() => dialog.close()} />
    </>
  );
}

interface Shown {
  readonly result: Promise<unknown>;
  /** 'pending' until the dialog settles. */
  readonly outcome: () => unknown;
}

function show(from: PageNavigator, title: string, options: DialogOptions = {}): Shown {
  // Read through a function because it changes once the promise settles; 'pending' cannot be
  // confused with undefined, the result of a dismissal.
  let outcome: unknown = 'pending';
  let result!: Promise<unknown>;
  act(() => {
    result = from.showDialog(<Question title={title} />, options);
  });
  void result.then((value) => (outcome = value));
  return { result, outcome: () => outcome };
}

function tapOutside(): Promise<void> {
  // MUI takes a click as outside only when it lands on the container itself, not on the dialog's
  // paper inside it.
  const container = document.querySelector('.MuiDialog-container');
  if (container === null) throw new Error('no dialog is shown');
  return userEvent.setup().click(container);
}

describe('DialogHost', () => {
  it.each<[string, unknown, (shell: ShellHarness) => Promise<void>]>([
    ['its button', 'dialog', () => userEvent.setup().click(screen.getByRole('button', { name: 'Accept' }))],
    [
      'its close icon',
      undefined,
      () => userEvent.setup().click(screen.getByRole('button', { name: 'Close' })),
    ],
    ['a tap outside', undefined, tapOutside],
    ['Escape', undefined, () => userEvent.setup().keyboard('{Escape}')],
    ['the browser Back', undefined, (shell) => shell.back()],
  ])('settles a dialog closed from %s with %j', async (_, expected, close) => {
    const shell = renderShell(<Home />);
    const { result } = show(home, 'Question');
    expect(screen.getByRole('dialog', { name: 'Question' })).toBeDefined();

    await close(shell);

    await expect(result).resolves.toBe(expected);
    // The promise settles at the close, but the frame stays in the document until its exit
    // transition ends, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('region', { name: 'home' })).toBeDefined();
  });

  it('keeps a dialog that is not dismissible open until its own button closes it', async () => {
    const shell = renderShell(<Home />);
    const { outcome } = show(home, 'Question', { dismissible: false });

    await tapOutside();
    await userEvent.setup().keyboard('{Escape}');
    // A refused Back still counts as taken by the dialog, so it does not reach the page; the
    // second one checks that the dialog goes on catching it.
    await shell.back();
    await shell.back();

    expect(outcome()).toBe('pending');
    expect(screen.getByRole('dialog', { name: 'Question' })).toBeDefined();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(outcome()).toBe('dialog'));
  });

  it('closes only the dialog a close belongs to, and only once', async () => {
    renderShell(<Home />);
    const first = show(home, 'First');
    const second = show(home, 'Second');

    // Dialogs are drawn oldest first, so index 0 is First's button. Its modal is hidden from the
    // accessibility tree under Second, hence hidden: true.
    await userEvent.setup().click(screen.getAllByRole('button', { name: 'Accept', hidden: true })[0]!);
    // First is still drawn during its exit transition, so this is its own icon. Its handle finds
    // the entry no longer open and returns, leaving Second untouched.
    await userEvent.setup().click(screen.getAllByRole('button', { name: 'Close', hidden: true })[0]!);

    await expect(first.result).resolves.toBe('dialog');
    expect(second.outcome()).toBe('pending');
    expect(screen.getByRole('dialog', { name: 'Second' })).toBeDefined();
  });

  it('keeps a dialog shown across a replacement of the page stack', async () => {
    renderShell(<Home />);
    const { result } = show(home, 'Welcome back');

    act(() => {
      void home.pushAndRemoveAll(<section aria-label="signed in" />);
    });

    expect(screen.getByRole('dialog', { name: 'Welcome back' })).toBeDefined();
    // Searching hidden elements too shows that home was unmounted, not just covered.
    expect(screen.queryByRole('region', { name: 'home', hidden: true })).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Accept' }));
    await expect(result).resolves.toBe('dialog');
  });

  it('closes a dismissible dialog on the browser Back before the page below it', async () => {
    const shell = renderShell(<Home />);
    act(() => void home.push(<section aria-label="detail" />));
    // One open dialog plus 2 - 1 pages above the first make two steps for Back: the first closes
    // the dialog, the second pops detail.
    const { result } = show(home, 'Question');

    await shell.back();

    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('region', { name: 'detail' })).toBeDefined();
    await shell.back();
    expect(screen.getByRole('region', { name: 'home' })).toBeDefined();
  });

  it('draws a dialog with the theme, language and navigator of the shell that opened it', async () => {
    const Language = createContext('none');
    const shellOf = (language: string, primary: string) => (node: ReactNode) => (
      <ThemeProvider theme={createTheme({ palette: { primary: { main: primary } } })}>
        <Language.Provider value={language}>{node}</Language.Provider>
      </ThemeProvider>
    );
    function Look() {
      const dialog = useDialog();
      const navigator = useNavigator();
      const look = `${useContext(Language)} ${useTheme().palette.primary.main}`;
      return (
        <button
          onClick={() => {
            dialog.close('dialog');
            void navigator.push(<section aria-label="login" />);
          }}
        >
          {look}
        </button>
      );
    }
    let bootstrap!: PageNavigator;
    // A page of the outer 'es' shell that draws an inner 'en' shell around Home, so bootstrap and
    // home are navigators of different shells.
    function Bootstrap() {
      bootstrap = useNavigator();
      return <Navigator initialPage={<Home />} providers={shellOf('en', '#00aa00')} />;
    }
    renderShell(<Bootstrap />, shellOf('es', '#aa0000'));

    act(() => void bootstrap.showDialog(<Look />));
    act(() => void home.showDialog(<Look />));

    const [outer, inner] = screen.getAllByRole('button', { hidden: true });
    expect(outer?.textContent).toBe('es #aa0000');
    expect(inner?.textContent).toBe('en #00aa00');
    await userEvent.setup().click(inner!);
    // The outer dialog is still open and hides the pages from the accessibility tree. Login went
    // onto the inner stack, so home can pop and bootstrap cannot.
    expect(screen.getByRole('region', { name: 'login', hidden: true })).toBeDefined();
    expect(bootstrap.canPop()).toBe(false);
    expect(home.canPop()).toBe(true);
  });
});
