/*
 * Checks how a dialog opened through `showBaseDialog` is drawn, how it closes and what its promise
 * settles with. Rendering `Home` stores its navigator in the module variable `home`, which `show`
 * then reads, so each test that opens a dialog renders `Home` first. `show` hands back the promise
 * for awaiting and an `outcome` probe that tells, without waiting, whether it has settled. The
 * auto-close tests step a fake clock; the others run on real time and wait for the exit to finish.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useNavigator, type PageNavigator } from '../../../platform/navigation/navigator';
import { renderKit, spanishText } from '../../../test_support/kit';
import { BaseDialog, showBaseDialog, sizeText, type ShowBaseDialogOptions, type Size } from './base_dialog';
import { CustomButtonHelper } from './custom_button_helper';
import { useDialog } from '../../../platform/navigation/dialog_host';

/**
 * Undefined until `Home` first renders, then overwritten at each of its renders, so it belongs to
 * the latest tree.
 */
let home!: PageNavigator;

function Home() {
  home = useNavigator();
  return <section aria-label="home" />;
}

interface Shown {
  readonly result: Promise<unknown>;
  /** 'pending' until the dialog settles. */
  readonly outcome: () => unknown;
}

/**
 * Opens the dialog inside `act`, so it is already drawn when this returns and callers can query it
 * at once.
 */
function show(dialog: ReactElement, options?: ShowBaseDialogOptions): Shown {
  let outcome: unknown = 'pending';
  let result!: Promise<unknown>;
  act(() => {
    result = showBaseDialog(home, dialog, options);
  });
  // Runs a microtask after the promise settles, so a test that has just closed a dialog polls
  // `outcome` instead of reading it once. Starting from a string keeps "not settled" apart from a
  // dialog that settled with undefined.
  void result.then((value) => (outcome = value));
  return { result, outcome: () => outcome };
}

function AcceptButton() {
  const dialog = useDialog();
  return (
    <CustomButtonHelper type="elevated" primary text="Aceptar" onPressed={() => dialog.close('dialog')} />
  );
}

const question = (props: { size?: Size; closeButton?: boolean } = {}) => (
  <BaseDialog title="¿Seguro?" body={<p>Texto</p>} actions={[<AcceptButton key="ok" />]} {...props} />
);

/**
 * Searches below the element with the dialog role, since the styled frame is a descendant of it
 * and not that element itself.
 */
const frameOf = (dialog: HTMLElement) => dialog.querySelector<HTMLElement>('.base-dialog');

afterEach(() => {
  // Runs after a failed test too, so a fake clock never reaches the next one, whose user events
  // and exit waits need real time.
  vi.useRealTimers();
});

describe('BaseDialog', () => {
  // Each cap is the size's height fraction times 100, in vh: 0.4 gives 40vh. The last row passes
  // an explicit undefined, which must fall back to `large`.
  it.each<[Size | undefined, string, string]>([
    ['small', 'base-dialog-small', '40vh'],
    ['medium', 'base-dialog-medium', '60vh'],
    ['large', 'base-dialog-large', '90vh'],
    [undefined, 'base-dialog-large', '90vh'],
  ])('of size %s is capped at its share of the screen height', (size, sizeClass, cap) => {
    renderKit(<Home />);
    show(question({ size }));

    const frame = frameOf(screen.getByRole('dialog', { name: '¿Seguro?' }));
    expect(frame?.classList.contains(sizeClass)).toBe(true);
    expect(frame?.style.maxHeight).toBe(cap);
  });

  it('names its sizes as the enumeration does', () => {
    expect(sizeText('medium')).toBe('Size.medium');
  });

  // Only the dialog's own button closes with a value; the other three ways settle with undefined.
  // The closing steps are functions because the elements they look up do not exist until the
  // dialog is drawn.
  it.each<[string, unknown, () => Promise<unknown>]>([
    ['its button', 'dialog', () => userEvent.click(screen.getByRole('button', { name: 'Aceptar' }))],
    [
      'its close icon',
      undefined,
      () => userEvent.click(screen.getByRole('button', { name: spanishText('dialog.close') })),
    ],
    ['a tap outside', undefined, () => userEvent.click(document.querySelector('.MuiDialog-container')!)],
    ['Escape', undefined, () => userEvent.keyboard('{Escape}')],
  ])('closed from %s settles with %j', async (_, expected, close) => {
    renderKit(<Home />);
    const { result } = show(question({ closeButton: true }));

    await close();

    await expect(result).resolves.toBe(expected);
    // The promise settles before the exit is over, so the element's removal has to be waited for
    // separately.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('refuses a tap outside and Escape when it is not dismissible, and closes from its button', async () => {
    renderKit(<Home />);
    const { outcome } = show(question(), { barrierDismissible: false });

    await userEvent.click(document.querySelector('.MuiDialog-container')!);
    await userEvent.keyboard('{Escape}');

    // Had either gesture closed the dialog, this would read undefined instead.
    expect(outcome()).toBe('pending');
    expect(screen.getByRole('dialog', { name: '¿Seguro?' })).toBeDefined();
    await userEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(outcome()).toBe('dialog'));
  });

  it('shows a header alone when it has no body and no actions', () => {
    renderKit(<Home />);
    show(<BaseDialog title="Solo el título" />);

    const frame = frameOf(screen.getByRole('dialog', { name: 'Solo el título' }))!;
    expect(frame.querySelectorAll('button')).toHaveLength(0);
    // The gaps between the frame's parts are direct children 16px high. The first needs a body or
    // an action and the second needs both, so a title alone must leave neither.
    expect(
      [...frame.children].filter((child) => (child as HTMLElement).style.height === '16px'),
    ).toHaveLength(0);
  });
});

describe('showBaseDialog with isAutoClose', () => {
  it('closes the dialog without a result after 3 s', async () => {
    // Must come before the dialog opens: a timeout set on the real clock would not move when the
    // fake one is advanced.
    vi.useFakeTimers();
    renderKit(<Home />);
    const { result, outcome } = show(<BaseDialog title="Hecho" />, { isAutoClose: true });

    // Stops 1 ms short of the 3000 ms delay, so the next single millisecond is what closes the
    // dialog.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(outcome()).toBe('pending');
    await act(() => vi.advanceTimersByTimeAsync(1));

    await expect(result).resolves.toBeUndefined();
    // Gives the exit, which runs on the fake clock as well, time to finish before the dialog is
    // looked for.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes nothing else when the dialog was closed before its 3 s', async () => {
    vi.useFakeTimers();
    renderKit(<Home />);
    const early = show(question(), { isAutoClose: true });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // `fireEvent` dispatches at once, whereas `userEvent` waits on timers between its steps and
    // would stall on the fake clock.
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    await expect(early.result).resolves.toBe('dialog');

    // Puts a page and a second dialog where a leftover timer could close them. The clock reaches
    // 1000 + 5000 = 6000 ms, well past the first dialog's 3000, and the second dialog has no
    // auto-close of its own.
    act(() => void home.push(<section aria-label="detail" />));
    const next = show(<BaseDialog title="Siguiente" />);
    await act(() => vi.advanceTimersByTimeAsync(5000));

    expect(next.outcome()).toBe('pending');
    expect(screen.getByRole('dialog', { name: 'Siguiente' })).toBeDefined();
    expect(home.canPop()).toBe(true);
  });
});

describe('BaseDialog actions', () => {
  /** A dialog of two buttons: one that closes it and then acts, one that acts and keeps it open. */
  function TwoActions({ onClose, onStay }: { onClose: () => void; onStay: () => void }) {
    const dialog = useDialog();
    return (
      <BaseDialog
        title="Dos acciones"
        actions={[
          <CustomButtonHelper
            key="close"
            type="elevated"
            primary
            text="Cerrar"
            onPressed={() => {
              // Closing first means `onClose` runs with the dialog already on its way out; a
              // second tap that got through would call it again and show up in the count.
              dialog.close('dialog');
              onClose();
            }}
          />,
          <CustomButtonHelper key="stay" type="text" primary text="Seguir" onPressed={onStay} />,
        ]}
      />
    );
  }

  // `hidden` also matches buttons outside the accessibility tree, so those of a dialog that is
  // leaving can still be found.
  const button = (name: string) => screen.getByRole('button', { name, hidden: true });

  it('runs a button tapped twice once, the second tap landing during the exit', async () => {
    renderKit(<Home />);
    const onClose = vi.fn();
    const onStay = vi.fn();
    const { result } = show(<TwoActions onClose={onClose} onStay={onStay} />, { barrierDismissible: false });

    fireEvent.click(button('Cerrar'));
    // Still drawn while it fades out, and dead: neither its own button nor the other acts.
    expect(screen.getByText('Dos acciones')).toBeDefined();
    // Both clicks are dispatched synchronously, with no wait after the first, so they land before
    // the exit can end.
    fireEvent.click(button('Cerrar'));
    fireEvent.click(button('Seguir'));

    await expect(result).resolves.toBe('dialog');
    expect(onClose).toHaveBeenCalledOnce();
    expect(onStay).not.toHaveBeenCalled();
    expect(screen.getByText('Dos acciones').closest('[inert]')).not.toBeNull();
    await waitFor(() => expect(screen.queryByText('Dos acciones')).toBeNull());
  });

  it('runs a button that keeps its dialog open once, and leaves the other buttons live', async () => {
    renderKit(<Home />);
    const onClose = vi.fn();
    const onStay = vi.fn();
    const { result } = show(<TwoActions onClose={onClose} onStay={onStay} />, { barrierDismissible: false });

    await userEvent.dblClick(button('Seguir'));
    expect(onStay).toHaveBeenCalledOnce();
    // An inert ancestor here would mean that the whole dialog went dead, not just the tapped
    // button.
    expect(screen.getByText('Dos acciones').closest('[inert]')).toBeNull();

    await userEvent.click(button('Cerrar'));
    await expect(result).resolves.toBe('dialog');
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('runs once an action that closes its dialog only after some work', async () => {
    renderKit(<Home />);
    let finish!: () => void;
    // `finish` exists only once the work has started, so it can be called only after the tap.
    // Until then the promise stays pending and holds the dialog open while the second click lands.
    const work = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    function Later() {
      const dialog = useDialog();
      return (
        <BaseDialog
          title="Más tarde"
          actions={[
            <CustomButtonHelper
              key="ok"
              type="elevated"
              primary
              text="Aceptar"
              onPressed={() => void work().then(() => dialog.close('dialog'))}
            />,
          ]}
        />
      );
    }
    const { result } = show(<Later />);

    await userEvent.dblClick(button('Aceptar'));
    act(() => finish());

    await expect(result).resolves.toBe('dialog');
    expect(work).toHaveBeenCalledOnce();
  });
});
