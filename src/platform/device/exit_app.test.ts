/*
 * Runs exitApp with a fake window that shares the test's real document, so the closed screen can
 * be queried as usual while close and reload are only recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/dom';
import userEvent from '@testing-library/user-event';
import { CLOSED_TITLE, REOPEN_LABEL, exitApp } from './exit_app';

afterEach(() => vi.restoreAllMocks());

/** The test's own window, except that it refuses to close and records reloads. */
function browserWindow() {
  const reload = vi.fn();
  const close = vi.fn();
  // The real document is passed through because exitApp builds and mounts its screen from
  // win.document.
  const win = { close, document, location: { reload } } as unknown as Window;
  return { win, close, reload };
}

describe('exitApp where the browser keeps the tab open', () => {
  it.each([
    [0, 'log'],
    [1, 'error'],
  ] as const)('ends with code %i on a closed screen that starts the app again', async (code, level) => {
    // Code 0 must reach console.log and code 1 console.error; the empty implementation also keeps
    // the line out of the test output.
    const printed = vi.spyOn(console, level).mockImplementation(() => undefined);
    document.body.innerHTML = '<div id="root"><p>the app</p></div>';
    const { win, close, reload } = browserWindow();

    exitApp(code, win);

    expect(close).toHaveBeenCalledOnce();
    expect(printed).toHaveBeenCalledWith(`App ended with code ${code}`);
    expect(document.body.dataset.exitCode).toBe(String(code));
    expect(screen.queryByText('the app')).toBeNull();
    expect(screen.getByRole('heading', { name: CLOSED_TITLE })).toBeDefined();
    const reopen = screen.getByRole('button', { name: REOPEN_LABEL });
    // Focus has to be moved to the button because replacing the body's children removes whatever
    // held it before.
    expect(document.activeElement).toBe(reopen);
    await userEvent.click(reopen);
    expect(reload).toHaveBeenCalledOnce();
  });
});
