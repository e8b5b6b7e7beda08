/*
 * Checks the registration dialogs by opening them through the page helpers over a small home
 * screen. A table describes the dialogs that have buttons, and one suite runs over it, checking
 * their looks, the callback behind each button and that nothing else closes them. Two further
 * suites cover the body's test id and the dialog that closes on a timer. Home must be rendered
 * first in each test, because that sets the navigator which the builders and the openers read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { DialogHandle } from '../../../platform/navigation/dialog_host';
import { useNavigator, type PageNavigator } from '../../../platform/navigation/navigator';
import { renderKit, spanishText } from '../../../test_support/kit';
import type es from '../../../../public/assets/i18n/es.json';
import {
  AeatErrorDialogWidget,
  BillableConfirmationDialogWidget,
  CustomerExistDialogWidget,
  IncorrectAeatNifDialogWidget,
  InvalidOTPDialogWidget,
  LinkSendingInformationDialogWidget,
  NoBillableConfirmationDialogWidget,
  NoEmailCustomerDialogWidget,
  RegisterErrorDialogWidget,
  UserAlreadyRegisteredDialogWidget,
} from './registration_dialogs';
import { showRegistrationDialog, showSuccessfulRegisterDialog } from '../pages/account_dialogs';

/**
 * Limits the table to keys that exist in the Spanish texts, so a mistyped key fails type checking.
 */
type Key = keyof typeof es;

const CONTACT = 'altas@lumora.es';

/**
 * Unset until Home renders, in spite of the ! in its type, so read it only after renderKit.
 */
let home!: PageNavigator;

/**
 * Passes the navigator out to the tests, since useNavigator can be called only while a component
 * renders.
 */
function Home() {
  home = useNavigator();
  return <section aria-label="home" />;
}

type Action = (dialog: DialogHandle) => void;

interface Case {
  readonly name: string;
  /**
   * A function and not a ready element: the table is made before home is set, and each test brings
   * its own callbacks.
   */
  readonly build: (actions: Record<string, Action>) => ReactElement;
  readonly title: Key;
  readonly body: Key;
  /** The body ends in the contact e-mail. */
  readonly contact: boolean;
  /** In order: text key, primary style, callback name, element id (when fixed). */
  readonly buttons: readonly (readonly [Key, boolean, string, string?])[];
  /**
   * Compared as text with the data-icon attribute inside the dialog.
   */
  readonly icon: string;
}

const ERROR_GLYPH = 'e809';
const INFORMATION_GLYPH = 'e838';

const contact = { contactEmail: CONTACT } as const;

const cases: readonly Case[] = [
  {
    name: 'AeatErrorDialogWidget',
    // The ! holds because callbacks() makes a spy for every name that the builders read; a builder
    // using a new name needs it added there.
    build: (a) => <AeatErrorDialogWidget {...contact} context={home} onPressed={a.onPressed!} />,
    title: 'authentication.register.aeat.invalid.title',
    body: 'authentication.register.aeat.invalid.body',
    contact: true,
    buttons: [['authentication.register.aeat.invalid.accept_button', true, 'onPressed']],
    icon: ERROR_GLYPH,
  },
  {
    name: 'IncorrectAeatNifDialogWidget',
    build: (a) => <IncorrectAeatNifDialogWidget {...contact} context={home} onPressed={a.onPressed!} />,
    title: 'authentication.register.aeat.error.title',
    body: 'authentication.register.aeat.error.body',
    contact: true,
    buttons: [['authentication.register.aeat.error.accept_button', true, 'onPressed']],
    icon: ERROR_GLYPH,
  },
  {
    name: 'BillableConfirmationDialogWidget',
    build: (a) => (
      <BillableConfirmationDialogWidget
        {...contact}
        context={home}
        onAccept={a.onAccept!}
        onCancel={a.onCancel!}
      />
    ),
    title: 'authentication.register.billable_dialog.title',
    body: 'authentication.register.billable_dialog.body',
    contact: true,
    buttons: [
      ['authentication.register.billable_dialog.accept_button', true, 'onAccept'],
      ['authentication.register.billable_dialog.cancel_button', false, 'onCancel'],
    ],
    icon: ERROR_GLYPH,
  },
  {
    name: 'NoBillableConfirmationDialogWidget',
    build: (a) => (
      <NoBillableConfirmationDialogWidget
        {...contact}
        context={home}
        onAccept={a.onAccept!}
        onCancel={a.onCancel!}
      />
    ),
    title: 'authentication.register.no_billable_dialog.title',
    body: 'authentication.register.no_billable_dialog.body',
    contact: true,
    // The button texts of the billable confirmation.
    buttons: [
      ['authentication.register.billable_dialog.accept_button', true, 'onAccept'],
      ['authentication.register.billable_dialog.cancel_button', false, 'onCancel'],
    ],
    icon: ERROR_GLYPH,
  },
  {
    name: 'CustomerExistDialogWidget',
    build: (a) => (
      <CustomerExistDialogWidget
        {...contact}
        context={home}
        onBack={a.onBack!}
        onLinkAccount={a.onLinkAccount!}
      />
    ),
    title: 'authentication.register.user_already_registered_dialog.title2',
    body: 'authentication.register.user_already_registered_dialog.body2',
    contact: true,
    buttons: [
      [
        'authentication.register.user_already_registered_dialog.back_button',
        false,
        'onBack',
        'cancel_button',
      ],
      ['authentication.register.link.link_account', true, 'onLinkAccount', 'recover_password_button'],
    ],
    icon: ERROR_GLYPH,
  },
  {
    name: 'UserAlreadyRegisteredDialogWidget',
    build: (a) => (
      <UserAlreadyRegisteredDialogWidget
        {...contact}
        context={home}
        onBack={a.onBack!}
        onRecoverPassword={a.onRecoverPassword!}
      />
    ),
    title: 'authentication.register.user_already_registered_dialog.title',
    body: 'authentication.register.user_already_registered_dialog.body',
    contact: true,
    buttons: [
      [
        'authentication.register.user_already_registered_dialog.back_button',
        false,
        'onBack',
        'cancel_button',
      ],
      [
        'authentication.register.user_already_registered_dialog.recover_password_button',
        true,
        'onRecoverPassword',
        'recover_password_button',
      ],
    ],
    icon: ERROR_GLYPH,
  },
  {
    name: 'NoEmailCustomerDialogWidget',
    build: (a) => <NoEmailCustomerDialogWidget {...contact} context={home} onPressed={a.onPressed!} />,
    title: 'authentication.register.no_mail_dialog.title',
    body: 'authentication.register.no_mail_dialog.body',
    contact: true,
    buttons: [['authentication.register.no_mail_dialog.accept_button', true, 'onPressed', 'cancel_button']],
    icon: ERROR_GLYPH,
  },
  {
    name: 'RegisterErrorDialogWidget',
    build: (a) => <RegisterErrorDialogWidget {...contact} context={home} onPressed={a.onPressed!} />,
    title: 'authentication.register.error_dialog.title',
    body: 'authentication.register.error_dialog.body',
    contact: true,
    buttons: [['authentication.register.error_dialog.button', true, 'onPressed']],
    icon: ERROR_GLYPH,
  },
  {
    name: 'LinkSendingInformationDialogWidget',
    build: (a) => <LinkSendingInformationDialogWidget {...contact} context={home} onPressed={a.onPressed!} />,
    title: 'authentication.register.link.dialog.title',
    body: 'authentication.register.link.dialog.description',
    contact: true,
    buttons: [['authentication.register.link.dialog.button', true, 'onPressed', 'ok_button']],
    icon: INFORMATION_GLYPH,
  },
  {
    name: 'InvalidOTPDialogWidget',
    build: (a) => <InvalidOTPDialogWidget onPressed={a.onPressed!} />,
    title: 'authentication.register.validation.invalid_otp.title',
    body: 'authentication.register.validation.invalid_otp.body',
    contact: false,
    buttons: [['authentication.register.validation.invalid_otp.button', true, 'onPressed']],
    icon: ERROR_GLYPH,
  },
];

/**
 * Makes new spies on each call, so no test sees the calls of another. Each spy closes the dialog
 * it is given with the result "dialog", which the button test then waits for.
 */
function callbacks(): Record<string, ReturnType<typeof vi.fn<Action>>> {
  return Object.fromEntries(
    ['onPressed', 'onAccept', 'onCancel', 'onBack', 'onLinkAccount', 'onRecoverPassword'].map((name) => [
      name,
      vi.fn<Action>((dialog) => dialog.close('dialog')),
    ]),
  );
}

/**
 * Returns the promise of the dialog's result without awaiting it, because it is still pending
 * while the dialog is open.
 */
function open(dialog: ReactElement): Promise<unknown> {
  let result!: Promise<unknown>;
  // The block body returns nothing on purpose: handed the promise, act would wait for a dialog
  // that nobody has closed yet.
  act(() => {
    result = showRegistrationDialog(home, dialog);
  });
  return result;
}

/**
 * Searches by accessible name, so this also proves that the title labels the dialog; it throws
 * when there is no match or more than one.
 */
const dialogNamed = (key: Key) => screen.getByRole('dialog', { name: spanishText(key) });

// Runs after a failed test too, so the fake clock of the last suite cannot leak into another test.
afterEach(() => vi.useRealTimers());

describe.each(cases)('$name', (spec) => {
  it('shows its title, icon, body and buttons in order, large and without a close icon', () => {
    renderKit(<Home />);
    void open(spec.build(callbacks()));

    const dialog = dialogNamed(spec.title);
    expect(dialog.querySelector('.base-dialog-large')).not.toBeNull();
    expect(dialog.querySelector(`[data-icon="${spec.icon}"]`)).not.toBeNull();
    const text = spanishText(spec.body);
    // The address must follow the text directly, with nothing in between, not even a space that
    // the translation lacks.
    expect(dialog.textContent).toContain(spec.contact ? `${text}${CONTACT}` : text);
    if (spec.contact) {
      expect(within(dialog).getByRole('button', { name: CONTACT })).toBeDefined();
    }
    // The contact address is itself a button, so it is taken out before the order is compared. For
    // CustomerExistDialogWidget that leaves the back button, then the link button.
    const buttons = within(dialog)
      .getAllByRole('button')
      .filter((button) => button.textContent !== CONTACT);
    expect(buttons.map((button) => button.textContent)).toEqual(
      spec.buttons.map(([key]) => spanishText(key)),
    );
    spec.buttons.forEach(([, primary, , id], index) => {
      const button = buttons[index]!;
      // Without a fourth entry in the case, the button's id is left unchecked.
      if (id !== undefined) expect(button.getAttribute('data-testid')).toBe(id);
      // Expected of primary and secondary buttons alike, so the class cannot tell them apart; the
      // border can.
      expect(button.className).toContain('MuiButton-contained');
      // The secondary style is the outlined one.
      expect(getComputedStyle(button).borderTopStyle === 'solid').toBe(!primary);
    });
  });

  // Makes one test per button, with the text key and callback name filling the two %s of the
  // title.
  it.each(spec.buttons.map(([key, , callback]) => [key, callback] as const))(
    'the button %s runs %s alone, handing it the dialog',
    async (key, callback) => {
      renderKit(<Home />);
      const actions = callbacks();
      const result = open(spec.build(actions));

      await userEvent.click(within(dialogNamed(spec.title)).getByRole('button', { name: spanishText(key) }));

      expect(actions[callback]).toHaveBeenCalledOnce();
      // Counts the callbacks that ran at all, so a button that also ran a second action fails here
      // although the check above passes.
      expect(Object.values(actions).filter((run) => run.mock.calls.length > 0)).toHaveLength(1);
      // Settles only if the spy received a handle that really closes this dialog.
      await expect(result).resolves.toBe('dialog');
    },
  );

  it('stays open after a tap outside, Escape and the system back', async () => {
    const shell = renderKit(<Home />);
    const actions = callbacks();
    void open(spec.build(actions));

    // Material UI takes a click on this container, outside the dialog's paper, as a click on the
    // backdrop.
    await userEvent.click(document.querySelector('.MuiDialog-container')!);
    await userEvent.keyboard('{Escape}');
    await shell.back();

    expect(dialogNamed(spec.title)).toBeDefined();
    // Staying open is not enough: a dismissal must not run a callback such as onCancel either.
    expect(Object.values(actions).every((run) => run.mock.calls.length === 0)).toBe(true);
  });
});

describe('the bodies the opener hands a contact e-mail', () => {
  it.each([
    ['RegisterErrorDialogWidget', RegisterErrorDialogWidget],
    ['LinkSendingInformationDialogWidget', LinkSendingInformationDialogWidget],
  ] as const)('%s carries the body id', (_, Dialog) => {
    renderKit(<Home />);
    // An address other than CONTACT shows that the body uses the prop, and the $ in the pattern
    // below requires the body to end with it.
    void open(<Dialog contactEmail="otra@lumora.es" context={home} onPressed={() => undefined} />);

    expect(screen.getByTestId('dialog_body').textContent).toMatch(/otra@lumora\.es$/);
  });
});

describe('SuccessfulRegisterDialogWidget', () => {
  it('has no buttons, ignores a tap outside and Escape, and closes itself after 3 seconds', async () => {
    // The clock is faked before the dialog opens, so that its closing timer is made on the fake
    // clock. With shouldAdvanceTime that clock still moves along with real time, so awaited steps
    // do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderKit(<Home />);
    act(() => showSuccessfulRegisterDialog(home));

    const dialog = dialogNamed('successful_register.dialog.title');
    expect(dialog.textContent).toContain(spanishText('successful_register.dialog.body'));
    expect(within(dialog).queryAllByRole('button')).toHaveLength(0);
    expect(dialog.querySelector('[data-icon="e808"]')).not.toBeNull();

    // user-event pauses between its actions with timers; advancing the fake clock itself keeps
    // those pauses from stalling.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
    await user.click(document.querySelector('.MuiDialog-container')!);
    await user.keyboard('{Escape}');
    expect(dialogNamed('successful_register.dialog.title')).toBeDefined();

    // The async form lets promises started by the timer settle inside act, and waitFor then allows
    // for the time the dialog takes to leave the page.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
