/*
 * Checks the password-recovery bloc on its own, with mocked request and confirmation calls and no
 * user interface. Tests add events, wait for settled, and compare either the current state or the
 * list of emitted states with what done builds. Form values live in the bloc's state, whereas the
 * address and the values to submit arrive with the events, and several tests use different values
 * for the two to show which one is used.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '../../../platform/either/either';
import type { AppEnvironmentDto } from '../../../base/config/app_environment';
import type {
  PasswordRecoveryResponseDto,
  RecoverPasswordConfirmationParamsDto,
} from '../../contracts/users_dto';
import {
  ForgotConfirmationException,
  ForgotPasswordException,
  RequestFailedException,
  UnknownException,
  type UserException,
} from '../../exceptions/user_exception';
import { PasswordRecoveryBloc } from './password_recovery_bloc';
import { PasswordRecoveryEvent } from './password_recovery_event';
import { PasswordRecoveryState } from './password_recovery_state';

const environment = { companyId: '1001', appName: 'lumora' } as AppEnvironmentDto;
/**
 * The bloc's reaction depends on getting a right, so the content of the answer can stay empty.
 */
const mailed = right({} as PasswordRecoveryResponseDto);

function blocWith({
  request = (): Promise<Either<UserException, PasswordRecoveryResponseDto>> => Promise.resolve(mailed),
  confirm = (): Promise<Either<UserException, boolean>> => Promise.resolve(right(true)),
} = {}) {
  const requestCall = vi.fn(request);
  // The parameter is declared so that the recorded calls are typed and a test can read the fields
  // sent; confirm itself takes none.
  const confirmCall = vi.fn((params: RecoverPasswordConfirmationParamsDto) => {
    void params;
    return confirm();
  });
  const bloc = new PasswordRecoveryBloc({ call: requestCall }, { call: confirmCall }, environment);
  const seen: PasswordRecoveryState[] = [];
  // Records the state after each emission. The starting state is not in the list, so an empty list
  // means that nothing was emitted.
  bloc.subscribe(() => seen.push(bloc.state));
  return { bloc, requestCall, confirmCall, seen };
}

/**
 * The expected state of an untouched form, with the differences of a test laid over it. The e-mail
 * stays empty in every expectation below, even after events that carry an address.
 */
const done = (changes: Partial<Parameters<typeof PasswordRecoveryState.done>[0]> = {}) =>
  PasswordRecoveryState.done({
    email: '',
    password: '',
    confirmationPassword: '',
    otp: '',
    resendEnabled: false,
    resendTime: 30,
    ...changes,
  });

async function fillForm(bloc: PasswordRecoveryBloc) {
  bloc.add(PasswordRecoveryEvent.setPassword('Secret1!'));
  bloc.add(PasswordRecoveryEvent.setConfirmationPassword('Secret1!'));
  bloc.add(PasswordRecoveryEvent.setOTP('246810'));
  await bloc.settled();
}

describe('PasswordRecoveryBloc', () => {
  // All three answers are silent, including the two refusals; the next test shows the failure that
  // is reported.
  it.each([
    ['mailed', () => Promise.resolve(mailed)],
    ['refused for an unknown e-mail', () => Promise.resolve(left(new ForgotPasswordException()))],
    ['refused by another business code', () => Promise.resolve(left(new UnknownException()))],
  ])('starts in done with 30 s and emits nothing for the first code, %s', async (_, request) => {
    const { bloc, requestCall, seen } = blocWith({ request });
    expect(bloc.state).toEqual(done());
    bloc.add(PasswordRecoveryEvent.sendInitialOTP('Ana@Lumora.es'));
    await bloc.settled();
    expect(seen).toEqual([]);
    // The mock is typed from a function without parameters, so its recorded arguments need a cast
    // before they can be read.
    const params = requestCall.mock.calls[0] as unknown as [
      { companyId: string; email: string; appId: string },
    ];
    // The address is passed on as typed, with its capitals.
    expect(params[0]).toMatchObject({ companyId: '1001', email: 'Ana@Lumora.es', appId: 'lumora' });
  });

  it('says a first code that could not be asked for, with the typed form and the resend allowed at once', async () => {
    let answer!: () => void;
    const { bloc, seen } = blocWith({
      request: () => new Promise((resolve) => (answer = () => resolve(left(new RequestFailedException())))),
    });
    // The password is set while the first request is still open, to show that the late failure
    // keeps what was typed meanwhile.
    bloc.add(PasswordRecoveryEvent.sendInitialOTP('ana@lumora.es'));
    bloc.add(PasswordRecoveryEvent.setPassword('Secret1!'));
    // Gives the bloc a turn to make the request, since answer has no value until the promise
    // inside it has been created.
    await Promise.resolve();
    answer();
    await bloc.settled();
    // The first request shows no loading state: the list holds the typed password and then the
    // error. The wait stays at 30 and just the permission to resend changes.
    expect(seen).toEqual([
      done({ password: 'Secret1!' }),
      PasswordRecoveryState.resendError(done({ password: 'Secret1!', resendEnabled: true })),
    ]);
  });

  it('doubles the wait at every successful resend and calls back each time; a failed one keeps it', async () => {
    let fail = false;
    const { bloc, seen } = blocWith({
      request: () => Promise.resolve(fail ? left(new UnknownException()) : mailed),
    });
    const timer = vi.fn();
    const times: number[] = [];
    for (let i = 0; i < 3; i++) {
      // A resend leaves resendEnabled false, so every round has to allow the next one first, as
      // the end of a countdown would.
      bloc.add(PasswordRecoveryEvent.enableResend());
      bloc.add(PasswordRecoveryEvent.sendOTP('a@b.es', timer));
      await bloc.settled();
      const state = bloc.state;
      // Fails with the name of the unexpected state, and also narrows the type so that the resend
      // fields can be read below.
      if (state.type !== 'resendSuccess') throw new Error(state.type);
      expect(state.resendEnabled).toBe(false);
      times.push(state.resendTime);
      // Brings the bloc back to done with the doubled time still in it, which the next round
      // doubles again: 30 gives 60, then 120, then 240.
      bloc.add(PasswordRecoveryEvent.reset({ ...state, resendEnabled: false }));
    }
    expect(times).toEqual([60, 120, 240]);
    expect(timer).toHaveBeenCalledTimes(3);

    fail = true;
    bloc.add(PasswordRecoveryEvent.enableResend());
    bloc.add(PasswordRecoveryEvent.sendOTP('a@b.es', timer));
    await bloc.settled();
    // The failed resend allows another try at once and stays at 240. The callback count below
    // stays at three, so no new countdown is started for it.
    expect(seen.slice(-2)).toEqual([
      PasswordRecoveryState.loading(),
      PasswordRecoveryState.resendError(done({ resendEnabled: true, resendTime: 240 })),
    ]);
    expect(timer).toHaveBeenCalledTimes(3);
  });

  // A wrong code can come back as a plain false or as a ForgotConfirmationException; both must end
  // in invalidOTP, and other failures in error.
  it.each([
    ['true', 'success', () => Promise.resolve(right(true))],
    ['false', 'invalidOTP', () => Promise.resolve(right(false))],
    ['a rejected code', 'invalidOTP', () => Promise.resolve(left(new ForgotConfirmationException()))],
    ['another failure', 'error', () => Promise.resolve(left(new UnknownException()))],
  ] as const)('a confirmation answered with %s ends in %s', async (_, type, confirm) => {
    const { bloc, confirmCall } = blocWith({ confirm });
    await fillForm(bloc);
    // Allowed beforehand so that the false expected below proves a reset and not merely the
    // default.
    bloc.add(PasswordRecoveryEvent.enableResend());
    // Every value differs from the filled form: what is sent comes from the event, while the state
    // keeps the form. The repetition does not match the password and the call is made all the
    // same, so the bloc does not compare them.
    bloc.add(PasswordRecoveryEvent.recoverPassword('Ana@Lumora.es', 'Other2!x', 'ignored', '135790'));
    await bloc.settled();
    expect(bloc.state.type).toBe(type);
    if (type !== 'success') {
      // The held form, with the resend cleared even though it was allowed.
      expect(bloc.state).toEqual({
        ...done({ password: 'Secret1!', confirmationPassword: 'Secret1!', otp: '246810' }),
        type,
      });
    }
    expect(confirmCall.mock.calls[0]![0]).toMatchObject({
      email: 'Ana@Lumora.es',
      password: 'Other2!x',
      code: '135790',
      appId: 'lumora',
      companyId: '1001',
    });
    // Checked separately because toMatchObject accepts extra keys and would not notice the
    // repetition being sent.
    expect(Object.keys(confirmCall.mock.calls[0]![0])).not.toContain('confirmationPassword');
  });

  it('ignores field events and a second change while one runs; reset ends the loading at once', async () => {
    let answer: (value: Either<UserException, boolean>) => void = () => undefined;
    const { bloc, confirmCall } = blocWith({
      confirm: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    await fillForm(bloc);
    bloc.add(PasswordRecoveryEvent.recoverPassword('a@b.es', 'Secret1!', 'Secret1!', '246810'));
    bloc.add(PasswordRecoveryEvent.setPassword('changed'));
    bloc.add(PasswordRecoveryEvent.recoverPassword('a@b.es', 'Secret1!', 'Secret1!', '246810'));
    // Asserted without an await: loading is set and the call made while the event is being added,
    // which is what lets the bloc turn away the events that follow.
    expect(bloc.state).toEqual(PasswordRecoveryState.loading());
    expect(confirmCall).toHaveBeenCalledOnce();
    bloc.add(
      PasswordRecoveryEvent.reset({
        email: 'other@b.es',
        password: 'p',
        confirmationPassword: 'c',
        otp: 'o',
        resendEnabled: true,
        resendTime: 60,
      }),
    );
    // A single turn is enough for the reset, although the confirmation is still unanswered. The
    // form comes from the event, except for its e-mail, which the state leaves empty.
    await Promise.resolve();
    expect(bloc.state).toEqual(
      done({ password: 'p', confirmationPassword: 'c', otp: 'o', resendEnabled: true, resendTime: 60 }),
    );
    // Answers the open call so that settled can finish and no pending promise outlives the test.
    answer(right(true));
    await bloc.settled();
  });

  it('prints no password, repetition or code', () => {
    const state = done({ password: 'Secret1!', confirmationPassword: 'Secret1!', otp: '246810' });
    // The text leaves the secret fields out by name as well as by value, so it does not even tell
    // that they are filled.
    expect(PasswordRecoveryState.toText(state)).toBe(
      'PasswordRecoveryState.done(email: , resendEnabled: false, resendTime: 30)',
    );
    expect(PasswordRecoveryState.toText(PasswordRecoveryState.loading())).toBe(
      'PasswordRecoveryState.loading()',
    );
    const events = [
      PasswordRecoveryEvent.setPassword('Secret1!'),
      PasswordRecoveryEvent.setConfirmationPassword('Secret1!'),
      PasswordRecoveryEvent.setOTP('246810'),
      PasswordRecoveryEvent.recoverPassword('a@b.es', 'Secret1!', 'Secret1!', '246810'),
    ];
    // Covers each event that carries a password or a code, since every one of them has to leave it
    // out for itself.
    for (const event of events) {
      const text = PasswordRecoveryEvent.toText(event);
      expect(text).not.toContain('Secret1!');
      expect(text).not.toContain('246810');
    }
    expect(PasswordRecoveryEvent.toText(PasswordRecoveryEvent.enableResend())).toBe(
      'PasswordRecoveryEvent.enableResend()',
    );
    // The address is printed, but the callback is not.
    expect(PasswordRecoveryEvent.toText(PasswordRecoveryEvent.sendOTP('a@b.es', () => undefined))).toBe(
      'PasswordRecoveryEvent.sendOTP(email: a@b.es)',
    );
  });
});
