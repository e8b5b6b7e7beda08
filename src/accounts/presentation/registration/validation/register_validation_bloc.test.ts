// @vitest-environment node
import { currentRoad, currentStorage } from '../../../../test_support/road';
// Node, not jsdom: the back office answers its own origin only.
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../../platform/locator/service_locator';
import { left, type Either } from '../../../../platform/either/either';
import { AppEnvironmentDtoToken, type AppEnvironmentDto } from '../../../../base/config/app_environment';
import { ConfigurationDtoToken, type ConfigurationDto } from '../../../../base/contracts/configuration_dto';
import { SessionManagerImpl, SessionManagerToken } from '../../../../base/components/session/session_manager';
import { realSignIn } from '../../../../test_support/sign_in';
import { UserRepositoryImpl } from '../../../data/repositories/user_repository_impl';
import { CreateUserParams } from '../../../domain/models/users_params';
import { CreateUserUseCase } from '../../../domain/use_cases/create_user_use_case';
import { ResendVerificationCodeUseCase } from '../../../domain/use_cases/resend_verification_code_use_case';
import { VerifyEmailUseCase } from '../../../domain/use_cases/verify_email_use_case';
import { UnknownException, type UserException } from '../../../exceptions/user_exception';
import type { VerifyEmailResponseDto } from '../../../contracts/users_dto';
import { demoBackoffice, errorBody, okBody } from '../../../../../backoffice/routes/demo_backoffice_kit';
import { RegisterValidationBloc } from './register_validation_bloc';
import { RegisterValidationEvent } from './register_validation_event';
import { RegisterValidationState, type RegisterValidationForm } from './register_validation_state';

const demo = demoBackoffice();
const PASSWORD = 'Lumora2024!';
/**
 * The code that the demo back office accepts for a user registered by these tests.
 */
const CODE = '135790';
/**
 * The last segment is the company id, so it has to match the configuration registered before each
 * test.
 */
const VERIFY = '/api/user/accountVerify/1001';

// The blocs built below read the configuration and environment through the locator, so both must
// be registered before a bloc handles its first call.
beforeEach(() => {
  locator.registerSingleton(ConfigurationDtoToken, { companyId: '1001' } as ConfigurationDto);
  locator.registerSingleton(AppEnvironmentDtoToken, { appName: 'lumora' } as AppEnvironmentDto);
  // The manager is built over the demo's own container, which lets a test observe the session that
  // a sign-in opened.
  locator.registerFactory(SessionManagerToken, () => new SessionManagerImpl(demo.road.container));
});

/**
 * A function rather than a constant, so the current road and storage are looked up at each use and
 * not once when the module loads.
 */
const users = () => new UserRepositoryImpl(currentRoad(), currentStorage());

/**
 * Overrides follow the constructor's order: resend, verify, login. An absent or undefined entry
 * keeps the real use case, so [undefined, verify] replaces only the verification. The returned
 * list records the bloc's state at each notification, for tests that check the steps and not just
 * the end.
 */
function blocOnDemo(overrides: Partial<ConstructorParameters<typeof RegisterValidationBloc>> = []) {
  const bloc = new RegisterValidationBloc(
    overrides[0] ?? new ResendVerificationCodeUseCase(users()),
    overrides[1] ?? new VerifyEmailUseCase(users()),
    overrides[2] ?? realSignIn(),
    () => locator.get(ConfigurationDtoToken),
    () => locator.get(AppEnvironmentDtoToken),
  );
  const seen: RegisterValidationState[] = [];
  bloc.subscribe(() => seen.push(bloc.state));
  return { bloc, seen };
}

/**
 * Combined with the clock in the address, so two users registered within the same millisecond
 * still get different e-mails.
 */
let registrations = 0;
/** A user just registered, unconfirmed, linked to `clientId` when given. */
async function registered(clientId?: string): Promise<string> {
  const email = `code.step${++registrations}.${Date.now()}@lumora.es`;
  await new CreateUserUseCase(users()).call(
    new CreateUserParams('1001', clientId, email, PASSWORD, 'lumora'),
  );
  return email;
}

/**
 * The done state expected right after setup: no code typed, resend disabled and a 30 s wait. The
 * changes are spread last, so a test names only what differs.
 */
const form = (email: string, changes: Partial<RegisterValidationForm> = {}) =>
  RegisterValidationState.done({
    nif: undefined,
    email,
    password: PASSWORD,
    otp: '',
    resendEnabled: false,
    resendSeconds: 30,
    ...changes,
  });

/**
 * The setup event has to be added before the code, because the bloc drops setOtp while it has no
 * form.
 */
async function typed(bloc: RegisterValidationBloc, email: string, otp: string, nif?: string) {
  bloc.add(RegisterValidationEvent.setup(nif, email, PASSWORD));
  bloc.add(RegisterValidationEvent.setOtp(otp));
  await bloc.settled();
}

async function validate(bloc: RegisterValidationBloc, email: string, otp: string) {
  bloc.add(RegisterValidationEvent.validateOTPCode(email, otp));
  await bloc.settled();
}

describe('RegisterValidationBloc', () => {
  it('starts in initial and sets up an empty code with a 30 s wait', async () => {
    const { bloc } = blocOnDemo();
    expect(bloc.state).toEqual(RegisterValidationState.initial());
    bloc.add(RegisterValidationEvent.setup('12345678Z', 'new@lumora.es', PASSWORD));
    await bloc.settled();
    expect(bloc.state).toEqual(form('new@lumora.es', { nif: '12345678Z' }));
  });

  // Starting from 30 s, three successful resends give 60, 120 and 240, and the refused fourth
  // gives 480.
  it('doubles the wait at every resend: 60, 120, 240, and a failed one doubles it too', async () => {
    const email = await registered();
    const { bloc, seen } = blocOnDemo();
    bloc.add(RegisterValidationEvent.setup(undefined, email, PASSWORD));
    const waits: number[] = [];
    for (let i = 0; i < 3; i++) {
      // Each round enables the resend first, so the later check that it is disabled proves that
      // the resend itself turned it off.
      bloc.add(RegisterValidationEvent.enableOTPResend());
      bloc.add(RegisterValidationEvent.resendOTPCode(email));
      await bloc.settled();
      const state = bloc.state;
      // Narrows the state for the lines below and, on an unexpected state, fails with its printed
      // form.
      if (state.type !== 'otpResent') throw new Error(RegisterValidationState.toText(state));
      expect(state.previousState.resendEnabled).toBe(false);
      waits.push(state.previousState.resendSeconds);
      // The otpResent state is not done, so without this step the next round's events would be
      // dropped. After the last round it leaves the form at 240 s for the refused resend.
      bloc.add(RegisterValidationEvent.goBack(state.previousState));
    }
    expect(waits).toEqual([60, 120, 240]);
    expect(await demo.requestsTo('/api/user/resend/1001')).toHaveLength(3);

    // Nobody waits for a code at this address: the back office refuses.
    await demo.addSwitch({
      path: '/api/user/resend/1001',
      mode: { kind: 'status', status: 404, body: errorBody(-6003) },
    });
    bloc.add(RegisterValidationEvent.enableOTPResend());
    bloc.add(RegisterValidationEvent.resendOTPCode(email));
    await bloc.settled();
    // The error carries the already doubled wait, so going back from it does not restore the
    // shorter one.
    expect(seen.slice(-2)).toEqual([
      RegisterValidationState.loading(),
      RegisterValidationState.error(form(email, { resendSeconds: 480 })),
    ]);
  });

  // The user is registered without a client id, so a correct code leads on to the fiscal data. No
  // login request may be sent, as signing in is left to that later step.
  it('goes on to the fiscal data for a confirmed user without customer, nif absent kept absent', async () => {
    const email = await registered();
    const { bloc } = blocOnDemo();
    await typed(bloc, email, CODE);
    await validate(bloc, email, CODE);
    expect(bloc.state).toEqual(RegisterValidationState.goFiscalData(undefined, email, PASSWORD));
    expect(await demo.requestsTo('/api/user/login/1001')).toHaveLength(0);
  });

  it('signs in a confirmed user linked to a customer, for this run only', async () => {
    const email = await registered('30005');
    const { bloc, seen } = blocOnDemo();
    await typed(bloc, email, CODE, '34567890V');
    await validate(bloc, email, CODE);
    // Only the last two states matter here; the earlier ones come from setting up the form and
    // typing the code.
    expect(seen.slice(-2)).toEqual([RegisterValidationState.loading(), RegisterValidationState.success()]);
    const [login] = await demo.requestsTo('/api/user/login/1001');
    // The recorded request shows the password redacted, so the check compares with that mark and
    // not with the real value.
    expect(login?.body).toMatchObject({ email, password: '[redacted]' });
    expect(locator.get(SessionManagerToken).isActiveSession()).toBe(true);
  });

  // Both codes are refused, but only the expired one is reported as invalidOTP. In both cases the
  // carried form must still hold what the user typed.
  it.each([
    ['the expired code', '000000', 'invalidOTP'],
    ['a wrong code', '123456', 'error'],
  ] as const)('answers %s with %s, keeping the typed code', async (_, otp, type) => {
    const email = await registered();
    const { bloc } = blocOnDemo();
    await typed(bloc, email, otp);
    await validate(bloc, email, otp);
    expect(bloc.state).toEqual({ type, previousState: form(email, { otp }) });
  });

  // Each row sets the verify answer and the state it must lead to. The first two show that client
  // "0" counts as a customer, unlike "-1", and that a user who is not enabled ends in error even
  // when confirmed and linked to a client.
  it.each([
    ['CONFIRMED', true, '0', 'success'],
    ['CONFIRMED', false, '30005', 'error'],
    ['CONFIRMED_AND_WAITING_ADMIN_APPROVAL', true, '30005', 'goWaitForApproval'],
    ['UNCONFIRMED', true, '-1', 'invalidOTP'],
    ['WAITING_ADMIN_APPROVAL', true, '30005', 'invalidOTP'],
    ['WAITING_FOR_USER_VERIFICATION', true, '-1', 'invalidOTP'],
    ['ADMIN_DISAPPROVAL', true, '30005', 'error'],
    ['UNKNOWN', true, '30005', 'error'],
  ] as const)(
    'a verified %s user (enabled %s, client %s) ends in %s',
    async (userStatus, enabled, userId, type) => {
      // The seeded user signs in with the same password whatever the answer says.
      const email = 'ana.garcia@lumora.es';
      // Replaces the answer of the verify route alone, so the rows differ only in how the bloc
      // reads it.
      await demo.addSwitch({
        path: VERIFY,
        mode: { kind: 'status', status: 200, body: okBody({ enabled, userId, userStatus }) },
      });
      const { bloc } = blocOnDemo();
      await typed(bloc, email, CODE);
      await validate(bloc, email, CODE);
      expect(bloc.state.type).toBe(type);
      // These two states carry the form, so the typed code must survive in them; the other two
      // results in the table carry none.
      if (type === 'error' || type === 'invalidOTP') {
        expect(bloc.state).toEqual({ type, previousState: form(email, { otp: CODE }) });
      }
      // Only the row that ends in success may reach the login route. A request in any other row
      // would mean the bloc signed in a user it should have stopped.
      expect(await demo.requestsTo('/api/user/login/1001')).toHaveLength(type === 'success' ? 1 : 0);
    },
  );

  it('ends a failed sign-in in error with the form, and a second try verifies and signs in again', async () => {
    const email = await registered('30005');
    // Limited to one use, so the first sign-in fails and the second reaches the normal answer.
    await demo.addSwitch({
      path: '/api/user/login/1001',
      mode: { kind: 'status', status: 500, body: errorBody(-5001) },
      times: 1,
    });
    const { bloc } = blocOnDemo();
    await typed(bloc, email, CODE);
    await validate(bloc, email, CODE);
    expect(bloc.state).toEqual(RegisterValidationState.error(form(email, { otp: CODE })));

    if (bloc.state.type !== 'error') throw new Error('no error');
    // Validation is ignored outside done, so the form has to be restored before the second try.
    bloc.add(RegisterValidationEvent.goBack(bloc.state.previousState));
    await validate(bloc, email, CODE);
    expect(bloc.state).toEqual(RegisterValidationState.success());
    // The bloc does not remember a successful verification, so each try sends the code again
    // before signing in.
    expect(await demo.requestsTo(VERIFY)).toHaveLength(2);
  });

  it('ends in error, not loading, when a call throws', async () => {
    // Rejects instead of answering with a left, which exercises the path where settleCall returns
    // undefined.
    const throwing = { call: () => Promise.reject(new TypeError('boom')) };
    const { bloc } = blocOnDemo([throwing, throwing]);
    await typed(bloc, 'a@lumora.es', CODE);
    await validate(bloc, 'a@lumora.es', CODE);
    expect(bloc.state).toEqual(RegisterValidationState.error(form('a@lumora.es', { otp: CODE })));
    // Restores a fresh form without the typed code, so the resend below must end with an empty
    // code and a wait doubled from 30 to 60.
    bloc.add(RegisterValidationEvent.goBack(form('a@lumora.es')));
    bloc.add(RegisterValidationEvent.resendOTPCode('a@lumora.es'));
    await bloc.settled();
    expect(bloc.state).toEqual(RegisterValidationState.error(form('a@lumora.es', { resendSeconds: 60 })));
  });

  it('drops form events outside done and holds back a second call while one runs', async () => {
    // Filled with the promise's resolver once the verification is called, so the test decides when
    // the answer comes. The initial function only gives the variable a value before that.
    let answer: (value: Either<UserException, VerifyEmailResponseDto>) => void = () => undefined;
    const verify = {
      call: () =>
        new Promise<Either<UserException, VerifyEmailResponseDto>>((resolve) => {
          answer = resolve;
        }),
    };
    const { bloc } = blocOnDemo([undefined, verify]);
    // Sent before any setup: with no form to edit, both events must leave the initial state
    // untouched.
    bloc.add(RegisterValidationEvent.setOtp('111111'));
    bloc.add(RegisterValidationEvent.enableOTPResend());
    expect(bloc.state).toEqual(RegisterValidationState.initial());
    await typed(bloc, 'a@lumora.es', CODE);
    bloc.add(RegisterValidationEvent.validateOTPCode('a@lumora.es', CODE));
    // All four arrive while the verification is still pending and the state is loading, so none
    // finds a form to work on.
    for (const event of [
      RegisterValidationEvent.setOtp('222222'),
      RegisterValidationEvent.enableOTPResend(),
      RegisterValidationEvent.resendOTPCode('a@lumora.es'),
      RegisterValidationEvent.validateOTPCode('a@lumora.es', CODE),
    ])
      bloc.add(event);
    expect(bloc.state).toEqual(RegisterValidationState.loading());
    // A left that is not a verification failure, so the expected end is error and not invalidOTP.
    answer(left(new UnknownException()));
    await bloc.settled();
    // The form still holds the first code, which shows that the one typed during loading was
    // dropped and not applied afterwards.
    expect(bloc.state).toEqual(RegisterValidationState.error(form('a@lumora.es', { otp: CODE })));
    // The real resend use case was kept in this bloc, so a resend that slipped through would
    // appear here as a request.
    expect(await demo.requestsTo('/api/user/resend/1001')).toHaveLength(0);
  });

  it('prints neither the password nor the code', () => {
    const done = form('ana@lumora.es', { otp: CODE, nif: '12345678Z' });
    // Covers the secrets at both depths: directly in a state or event, and inside a form carried
    // by another one.
    const texts = [
      RegisterValidationState.toText(done),
      RegisterValidationState.toText(RegisterValidationState.invalidOTP(done)),
      RegisterValidationState.toText(
        RegisterValidationState.goFiscalData(undefined, 'ana@lumora.es', PASSWORD),
      ),
      RegisterValidationEvent.toText(RegisterValidationEvent.setup(undefined, 'ana@lumora.es', PASSWORD)),
      RegisterValidationEvent.toText(RegisterValidationEvent.validateOTPCode('ana@lumora.es', CODE)),
      RegisterValidationEvent.toText(RegisterValidationEvent.goBack(done)),
    ];
    for (const text of texts) {
      expect(text).not.toContain(PASSWORD);
      expect(text).not.toContain(CODE);
    }
    // The type, password and code are left out while the other fields keep their order. The tax
    // number is given in this form so that it shows up in the text.
    expect(texts[0]).toBe(
      'RegisterValidationState.done(nif: 12345678Z, email: ana@lumora.es, resendEnabled: false, resendSeconds: 30)',
    );
    // The carried form is printed under the state union's name although an event holds it.
    expect(texts[5]).toBe(
      'RegisterValidationEvent.goBack(previousState: RegisterValidationState.done(nif: 12345678Z, email: ana@lumora.es, resendEnabled: false, resendSeconds: 30))',
    );
    // An event with no fields besides its type prints empty parentheses.
    expect(RegisterValidationEvent.toText(RegisterValidationEvent.enableOTPResend())).toBe(
      'RegisterValidationEvent.enableOTPResend()',
    );
  });
});
