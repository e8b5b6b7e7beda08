/*
 * Makes the import of the modal frame reject, then opens a dialog from a page and closes it,
 * checking that the plain layer drawn instead still passes the result to the opener.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

describe('a dialog whose frame does not load', () => {
  it('is shown plain, and closes and settles as usual', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The mock applies only to modules imported after it, so the cache is emptied first and the
    // host and navigator are imported here, from one fresh module graph that shares its contexts.
    vi.resetModules();
    vi.doMock('@mui/material/Dialog', () => Promise.reject(new Error('chunk blocked')));
    const { DialogHost, useDialog } = await import('./dialog_host');
    const { Navigator, useNavigator } = await import('./navigator');
    const { MemoryHistory } = await import('../../test_support/memory_history');
    let open!: ReturnType<typeof useNavigator>;
    function Home() {
      open = useNavigator();
      return null;
    }
    function Question() {
      const dialog = useDialog();
      return <button onClick={() => dialog.close('dialog')}>Accept</button>;
    }
    render(
      <DialogHost history={new MemoryHistory()}>
        <Navigator initialPage={<Home />} />
      </DialogHost>,
    );
    let result!: Promise<unknown>;
    act(() => {
      result = open.showDialog(<Question />);
    });
    const accept = await screen.findByRole('button', { name: 'Accept' });
    expect(screen.getByRole('dialog')).toBeTruthy();
    await userEvent.click(accept);
    expect(await result).toBe('dialog');
    // The plain layer has no exit transition, so it is gone without a wait.
    expect(screen.queryByRole('dialog')).toBeNull();
    vi.doUnmock('@mui/material/Dialog');
  });
});
