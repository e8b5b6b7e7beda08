// @vitest-environment node
import { currentRoad, currentStorage } from '../../src/test_support/road';
// Node, not jsdom: the back office answers its own origin only.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isLeft, isRight, type Either } from '../../src/platform/either/either';
import { locator } from '../../src/platform/locator/service_locator';
import { ConsolePrivacy } from '../../src/korvan_tools/core/adapters/console_privacy';
import { SessionManagerImpl, SessionManagerToken } from '../../src/base/components/session/session_manager';
import { LoginRepositoryImpl } from '../../src/accounts/data/repositories/login_repository_impl';
import { LoginParams } from '../../src/accounts/domain/models/login_params';
import { LoginUseCase } from '../../src/accounts/domain/use_cases/login_use_case';
import { InvalidCredentialsException } from '../../src/accounts/exceptions/login_exception';
import { CustomerRepositoryImpl } from '../../src/accounts/data/repositories/customer_repository_impl';
import { UserRepositoryImpl } from '../../src/accounts/data/repositories/user_repository_impl';
import {
  BasicDataValidationParams,
  CreateCustomerParams,
  CreateUserParams,
  DeleteAccountParams,
  MyInformationParams,
  RecoverPasswordConfirmationParams,
  RecoverPasswordParams,
  ResendVerificationCodeParams,
  ValidateNifParams,
  VerifyEmailParams,
} from '../../src/accounts/domain/models/users_params';
import { BasicDataValidationUseCase } from '../../src/accounts/domain/use_cases/basic_data_validation_use_case';
import { CreateCustomerUseCase } from '../../src/accounts/domain/use_cases/create_customer_use_case';
import { CreateUserUseCase } from '../../src/accounts/domain/use_cases/create_user_use_case';
import { DeleteAccountUseCase } from '../../src/accounts/domain/use_cases/delete_account_use_case';
import { GetPersonalInformationUseCase } from '../../src/accounts/domain/use_cases/get_personal_information_use_case';
import { RecoverPasswordConfirmationUseCase } from '../../src/accounts/domain/use_cases/recover_password_confirmation_use_case';
import { RecoverPasswordRequestUseCase } from '../../src/accounts/domain/use_cases/recover_password_request_use_case';
import { ResendVerificationCodeUseCase } from '../../src/accounts/domain/use_cases/resend_verification_code_use_case';
import { ValidateNifUseCase } from '../../src/accounts/domain/use_cases/validate_nif_use_case';
import { VerifyEmailUseCase } from '../../src/accounts/domain/use_cases/verify_email_use_case';
import { toMyInformationModel } from '../../src/accounts/domain/mappers/my_information_mapper';
import { MyInformationModel } from '../../src/accounts/domain/models/my_information_model';
import { BasicDataValidationResult } from '../../src/accounts/domain/models/basic_data_validation_result';
import { UserResponse } from '../../src/accounts/data/models/users_responses';
import {
  RegisterException,
  TaxpayerNotIdentifiedException,
  UnknownException as CustomerUnknownException,
} from '../../src/accounts/exceptions/customer_exception';
import {
  DeleteException,
  ForgotConfirmationException,
  ForgotPasswordException,
  ResendCodeException,
  UnknownException as UserUnknownException,
  UserCreationException,
  VerificationException,
} from '../../src/accounts/exceptions/user_exception';
import { MyInformationException } from '../../src/accounts/exceptions/my_information_exception';
import { demoBackoffice, errorBody, okBody, standingClock } from './demo_backoffice_kit';

/**
 * The demo back office reads its time from this clock, so the token tests can move twelve hours
 * ahead with clock.advance instead of waiting. Both sides must share this one object.
 */
const clock = standingClock();
const demo = demoBackoffice({ now: clock.now });
/**
 * Kept as text because it becomes a path segment. The expected paths below spell it out, as in
 * '/api/user/1001', so a change here must be made there too.
 */
const COMPANY = '1001';
const APP = 'lumora';
const PASSWORD = 'Lumora2024!';
/**
 * The storage key of the typed answer box, where the box tests plant an entry and look for it
 * afterwards. The untyped box has its own key, 'KorvanResponse', used by the recovery confirmation
 * test.
 */
const BOX = 'KorvanSingleResponse';
/**
 * The codes the demo back office reacts to. Verification tells two kinds of refusal apart: the
 * expired code gives VerificationException, while a merely wrong one such as '999999' gives
 * UserUnknownException. The wrong codes used in the tests must stay different from these three.
 */
const codes = { recovery: '246810', verification: '135790', expired: '000000' };

/**
 * Builds a repository for each call, so currentRoad() and currentStorage() are asked when a test
 * runs. A repository kept in a constant would hold on to whatever was current when the module
 * loaded.
 */
const customers = () => new CustomerRepositoryImpl(currentRoad(), currentStorage());
const users = () => new UserRepositoryImpl(currentRoad(), currentStorage());

/**
 * Each entry sends one call through the real use case and repository and resolves to an Either. A
 * refusal is therefore a value, to be opened with failureOf or valueOf, not a rejected promise.
 */
const run = {
  // The tax number is optional, so it comes last here although the params take it before the
  // e-mail. Left out, it goes over the wire as null and not as a missing key, as the first
  // request-shape row expects.
  basicData: (email: string, nif?: string) =>
    new BasicDataValidationUseCase(customers()).call(
      new BasicDataValidationParams(COMPANY, nif, email, 'Pw1!'),
    ),
  // Only the e-mail and the first phone vary. An omitted phone is sent as phone1: null, and
  // '600000000' fills phone2. The photo text given here must not reach the request: the shape test
  // expects an empty photo.
  createCustomer: (email: string, phone?: string) =>
    new CreateCustomerUseCase(customers()).call(
      new CreateCustomerParams(
        COMPANY,
        APP,
        'ignored-photo',
        email,
        '78901234X',
        'Nuevo Cliente',
        'Calle Nueva 1',
        '28001',
        'Madrid',
        'Madrid',
        'España',
        phone,
        '600000000',
        '7078',
        true,
        'info@lumora.es',
      ),
    ),
  // The default name is the one the demo tax agency holds for 12345678Z, so
  // validateNif('12345678Z') alone gives 'identified'. The same number with another name gives
  // 'noIdentifiedSimilar'.
  validateNif: (nif: string, name = 'Ana García Pérez') =>
    new ValidateNifUseCase(customers()).call(new ValidateNifParams(COMPANY, nif, name)),
  personal: () => new GetPersonalInformationUseCase(customers()).call(new MyInformationParams(COMPANY)),
  // The default password is also signIn's default, so a user created here can sign in by e-mail
  // alone. The params take the customer id before the e-mail, the reverse of this helper.
  createUser: (email: string, clientId?: string, password = PASSWORD) =>
    new CreateUserUseCase(users()).call(new CreateUserParams(COMPANY, clientId, email, password, APP)),
  deleteAccount: (email: string) =>
    new DeleteAccountUseCase(users()).call(new DeleteAccountParams(COMPANY, email, APP)),
  // Takes the code before the password, while the params want the password first. Both are
  // strings, so the compiler would not notice a swap.
  confirmRecovery: (email: string, code: string, password = 'Nueva2025!') =>
    new RecoverPasswordConfirmationUseCase(users()).call(
      new RecoverPasswordConfirmationParams(email, password, code, APP, COMPANY),
    ),
  requestRecovery: (email: string) =>
    new RecoverPasswordRequestUseCase(users()).call(new RecoverPasswordParams(COMPANY, email, APP)),
  // These params start with the e-mail and then take the company, whereas the recovery request
  // just above starts with the company. All three are plain strings, so only the order keeps them
  // apart.
  resend: (email: string) =>
    new ResendVerificationCodeUseCase(users()).call(new ResendVerificationCodeParams(email, COMPANY, APP)),
  verify: (email: string, code: string) =>
    new VerifyEmailUseCase(users()).call(new VerifyEmailParams(COMPANY, email, code, APP)),
};

/**
 * A new manager each time, over the same container. The session lives in the container and not in
 * the manager, which is why heldToken can read what an earlier signIn stored.
 */
function sessions(): SessionManagerImpl {
  return new SessionManagerImpl(demo.road.container);
}

/**
 * Resolves to the login's Either and does not throw when the credentials are refused, so a test
 * that depends on being signed in has to check the result or notice it in a later step. Without
 * arguments it signs in the demo customer Ana.
 */
async function signIn(email = 'ana.garcia@lumora.es', password = PASSWORD) {
  // Must come before the locator.get below, which asks for this token. Registering on each sign-in
  // means no test relies on a registration made by an earlier one.
  locator.registerFactory(SessionManagerToken, () => sessions());
  return new LoginUseCase(new LoginRepositoryImpl(currentRoad()), locator.get(SessionManagerToken)).call(
    new LoginParams(COMPANY, email, password, false, APP),
  );
}

/**
 * Gives undefined for a success, so an expectation such as toBeInstanceOf on the result fails when
 * a call unexpectedly succeeds.
 */
function failureOf<L, R>(result: Either<L, R>): L | undefined {
  return isLeft(result) ? result.value : undefined;
}

/**
 * Throws with the failure's own text, so a test stops where the unexpected refusal happened. It
 * checks the side and not the truthiness, so a right value of false comes back as false.
 */
function valueOf<L, R>(result: Either<L, R>): R {
  if (isLeft(result)) throw new Error(`expected a right value, got ${String(result.value)}`);
  return result.value;
}

let registrations = 0;
/** An e-mail no account uses yet, with capitals, unique within this run. */
const freshEmail = () => `New.Person${++registrations}@Lumora.es`;

// These tests look at what was sent, not at what came back. Unknown accounts and the code 'wrong'
// are fine here, since a refused call leaves the same recorded request.
describe('request shapes', () => {
  it.each<[string, () => Promise<unknown>, string, string, [string, unknown][] | undefined]>([
    [
      'basic-data check without a tax number',
      () => run.basicData('New.Person@Lumora.es'),
      'POST',
      '/api/customer/basicValidation/1001',
      [
        ['nif', null],
        ['email', 'new.person@lumora.es'],
        ['password', '[redacted]'],
      ],
    ],
    [
      'customer creation',
      () => run.createCustomer('Ana.Garcia@Lumora.es'),
      'POST',
      '/api/customer/1001',
      [
        ['appId', APP],
        ['photo', ''],
        ['email', 'Ana.Garcia@Lumora.es'],
        ['nif', '78901234X'],
        ['name', 'Nuevo Cliente'],
        ['address', 'Calle Nueva 1'],
        ['cp', '28001'],
        ['population', 'Madrid'],
        ['province', 'Madrid'],
        ['country', 'España'],
        ['phone1', null],
        ['phone2', '600000000'],
        ['createCard', true],
        ['bin', '7078'],
        ['sender', 'info@lumora.es'],
      ],
    ],
    [
      'tax-number check',
      () => run.validateNif('12345678Z'),
      'POST',
      '/api/customer/nif/validate/1001',
      [
        ['nif', '12345678Z'],
        ['fullName', 'Ana García Pérez'],
      ],
    ],
    ['personal information', () => run.personal(), 'GET', '/api/customer/1001', undefined],
    [
      'user creation without a customer',
      () => run.createUser('Some.One@Lumora.es'),
      'POST',
      '/api/user/1001',
      [
        ['email', 'Some.One@Lumora.es'],
        ['password', '[redacted]'],
        ['clientId', null],
        ['appId', APP],
      ],
    ],
    [
      'account deletion',
      () => run.deleteAccount('Nobody.Here@Lumora.es'),
      'GET',
      '/api/user/app/delete/1001?email=nobody.here%40lumora.es&appId=lumora',
      undefined,
    ],
    [
      'recovery confirmation',
      () => run.confirmRecovery('Ana.Garcia@Lumora.es', 'wrong'),
      'POST',
      '/api/user/forgotConfirmation/1001',
      [
        ['email', 'ana.garcia@lumora.es'],
        ['password', '[redacted]'],
        ['code', 'wrong'],
        ['appId', APP],
      ],
    ],
    [
      'recovery request',
      () => run.requestRecovery('Ana.Garcia@Lumora.es'),
      'POST',
      '/api/user/forgotPassword/1001',
      [
        ['email', 'ana.garcia@lumora.es'],
        ['appId', APP],
      ],
    ],
    [
      'code resend',
      () => run.resend('Carmen.Lopez@Lumora.es'),
      'POST',
      '/api/user/resend/1001',
      [
        ['email', 'carmen.lopez@lumora.es'],
        ['appId', APP],
      ],
    ],
    [
      'e-mail verification',
      () => run.verify('Carmen.Lopez@Lumora.es', 'wrong'),
      'POST',
      '/api/user/accountVerify/1001',
      [
        ['email', 'carmen.lopez@lumora.es'],
        ['code', 'wrong'],
        ['appId', APP],
      ],
    ],
  ])('%s', async (_case, call, method, url, body) => {
    // Every row starts with a sign-in so that a token is there to send. Without it, a missing
    // authorization header would not show that the call leaves the token out on purpose.
    await signIn();
    await call();
    // Requests are looked up by path alone, so the query is cut off first: the deletion is found
    // under '/api/user/app/delete/1001'. The query still counts, because the whole URL is compared
    // below.
    const [request] = await demo.requestsTo(url.split('?')[0] ?? url);
    expect(request?.method).toBe(method);
    expect(request?.url).toBe(url);
    // A request without a body may hold undefined or null; both are folded into null before the
    // check.
    if (body === undefined) expect(request?.body ?? null).toBeNull();
    else expect(Object.entries(request?.body as object)).toEqual(body);
    // The recorder keeps no credential: "Bearer [redacted]" says a non-empty token was sent.
    const headers = request?.headers ?? {};
    if (method === 'GET') {
      // Both GETs carry the held credential and the bare "json" content type.
      expect(headers.authorization).toBe('Bearer [redacted]');
      expect(headers['content-type']).toBe('json');
    } else if (url.includes('/nif/validate/')) {
      // The tax-number check is the one POST in this table that carries the token, and it names
      // its JSON content type in full.
      expect(headers.authorization).toBe('Bearer [redacted]');
      expect(headers['content-type']).toBe('application/json');
    } else {
      // The remaining POSTs must go out without the header even though a session is held at this
      // point.
      expect(headers.authorization).toBeUndefined();
    }
  });

  // The table above covers a creation without a customer, sent as null. Here the id must arrive as
  // the string '30005'; the strict comparison would refuse the number 30005.
  it('sends a user creation’s customer as given', async () => {
    await run.createUser(freshEmail(), '30005');
    const [request] = await demo.requestsTo('/api/user/1001');
    expect((request?.body as { clientId: unknown }).clientId).toBe('30005');
  });
});

// The planted answers in this group that go through a call all have HTTP status 200, so a failure
// can only come from reading the body. A malformed answer has to end as a failure value, never as
// a half-filled model.
describe('strict decoding of accepted answers', () => {
  // A user that decodes as it stands. The first row spreads it and then overrides userStatus, so
  // the lower-case 'confirmed' is the only thing wrong with that answer.
  const user = { enabled: true, userStatus: 'CONFIRMED', userId: '30001' };

  // Each body breaks one expectation: a wrong type, a missing key, a null or an unlisted word. The
  // customer and user exception modules both export an UnknownException, imported here under two
  // names, and each row names the one belonging to its repository.
  it.each<[string, () => Promise<Either<unknown, unknown>>, string, unknown, new () => unknown]>([
    [
      'a user status in lower case',
      () => run.basicData('x@lumora.es'),
      '/api/customer/basicValidation/1001',
      okBody({ user: { ...user, userStatus: 'confirmed' } }, 7009),
      CustomerUnknownException,
    ],
    [
      'a client id that is a number',
      () => run.basicData('x@lumora.es'),
      '/api/customer/basicValidation/1001',
      okBody({ clientId: 30001 }, 7007),
      CustomerUnknownException,
    ],
    [
      'a missing "timestamp"',
      () => run.basicData('x@lumora.es'),
      '/api/customer/basicValidation/1001',
      { statuscode: 7001, data: {}, message: [] },
      CustomerUnknownException,
    ],
    [
      'a verification without "userStatus"',
      () => run.verify('x@lumora.es', '1'),
      '/api/user/accountVerify/1001',
      okBody({ enabled: true, userId: '-1' }),
      UserUnknownException,
    ],
    [
      'an unlisted tax-agency verdict',
      () => run.validateNif('12345678Z'),
      '/api/customer/nif/validate/1001',
      okBody({ nif: '12345678Z', fullName: 'A', result: 'NO IDENTIFICADO - OTRO' }),
      CustomerUnknownException,
    ],
    [
      'a customer creation without "user"',
      () => run.createCustomer('x@lumora.es'),
      '/api/customer/1001',
      okBody({}),
      CustomerUnknownException,
    ],
    [
      'a recovery answer whose destination is null',
      () => run.requestRecovery('x@lumora.es'),
      '/api/user/forgotPassword/1001',
      okBody({ destination: null }),
      UserUnknownException,
    ],
    [
      'a deletion whose response is a text',
      () => run.deleteAccount('x@lumora.es'),
      '/api/user/app/delete/1001',
      okBody({ response: 'true' }),
      UserUnknownException,
    ],
  ])('fails on %s', async (_case, call, path, body, failure) => {
    await demo.addSwitch({ path, mode: { kind: 'status', status: 200, body } });
    expect(failureOf(await call())).toBeInstanceOf(failure);
  });

  // Raw mode sends the text as given, which lets the test answer a 200 that holds no JSON at all.
  // The status alone must not count as a created user.
  it('fails on an accepted POST with an empty body', async () => {
    await demo.addSwitch({
      path: '/api/user/1001',
      mode: { kind: 'raw', status: 200, contentType: 'application/json', body: '' },
    });
    expect(failureOf(await run.createUser('x@lumora.es'))).toBeInstanceOf(UserUnknownException);
  });

  // UserResponse takes a missing or null status as absent, unlike the verification answer above,
  // where a missing userStatus is an error. The two decoders must not be merged without keeping
  // that difference.
  it.each<[string, { userStatus?: string | null }, string | undefined]>([
    ['missing', {}, undefined],
    ['null', { userStatus: null }, undefined],
    ['"UNKNOWN"', { userStatus: 'UNKNOWN' }, 'unknown'],
    [
      '"WAITING_FOR_USER_VERIFICATION"',
      { userStatus: 'WAITING_FOR_USER_VERIFICATION' },
      'waitingForUserVerification',
    ],
  ])('reads a user status that is %s', (_case, status, expected) => {
    // The row is spread last, so {} leaves the key out altogether while { userStatus: null }
    // writes it. That keeps the missing and the null case apart on the way in.
    const read = UserResponse.fromJson({ enabled: false, userId: '-1', ...status });
    expect(read.userStatus).toBe(expected);
    // Writing back does not restore the difference: a missing and a null status both come out as
    // userStatus: null. Known statuses return to their wire spelling, so 'unknown' becomes
    // 'UNKNOWN' again.
    expect(read.toJson()).toEqual({ enabled: false, userStatus: status.userStatus ?? null, userId: '-1' });
  });

  // The verdicts contain one another: 'NO IDENTIFICADO' begins 'NO IDENTIFICADO - SIMILAR', and
  // 'IDENTIFICADO' occurs in all three. Matching by prefix or by part of the text would mix them
  // up, so the whole text must be compared.
  it.each([
    ['NO IDENTIFICADO - SIMILAR', 'noIdentifiedSimilar'],
    ['NO IDENTIFICADO', 'noIdentified'],
    ['IDENTIFICADO - BAJA', 'identifiedDeactivated'],
  ])('reads the verdict "%s" whole', async (result, expected) => {
    await demo.addSwitch({
      path: '/api/customer/nif/validate/1001',
      mode: { kind: 'status', status: 200, body: okBody({ nif: 'N', fullName: 'F', result }) },
    });
    expect(valueOf(await run.validateNif('N')).result).toBe(expected);
  });

  it('reads personal information from an empty object as ten absent values, and maps them to empty texts', async () => {
    await demo.addSwitch({
      path: '/api/customer/1001',
      mode: { kind: 'status', status: 200, body: okBody({}) },
    });
    const info = valueOf(await run.personal());
    // Only undefined is filtered out, so a null or an empty text in the decoded answer would
    // remain and fail the test. Turning absent values into empty texts is left to the mapper,
    // checked next.
    expect(Object.values(info).filter((value) => value !== undefined)).toEqual([]);
    expect(toMyInformationModel(info)).toEqual(
      new MyInformationModel('', '', '', '', '', '', '', '', '', ''),
    );
  });
});

// The same number means different things to different calls, so one shared table would not do. For
// example, -6000 is a ForgotPasswordException for a recovery request but a UserUnknownException
// for a resend, and -6003 is the other way round for the recovery request and a
// ResendCodeException for the resend.
describe('status tables', () => {
  // An answer without any status code to look up. The const assertion keeps 'raw' as a literal
  // type, so the object can be used as a switch mode.
  const NOT_JSON = { kind: 'raw', status: 500, contentType: 'text/html', body: '<html>down</html>' } as const;

  // The fourth column is a status code or 'html' for the answer above. The calls differ in how
  // they treat numbers: the basic-data check gives RegisterException for 7011 and equally for the
  // arbitrary 4242, while the tax-number check singles out 6044 and turns -5001 into its unknown
  // failure.
  it.each<[string, () => Promise<Either<unknown, unknown>>, string, number | 'html', new () => unknown]>([
    [
      'basic-data check',
      () => run.basicData('x@l.e'),
      '/api/customer/basicValidation/1001',
      7011,
      RegisterException,
    ],
    [
      'basic-data check',
      () => run.basicData('x@l.e'),
      '/api/customer/basicValidation/1001',
      4242,
      RegisterException,
    ],
    [
      'basic-data check',
      () => run.basicData('x@l.e'),
      '/api/customer/basicValidation/1001',
      'html',
      CustomerUnknownException,
    ],
    ['customer creation', () => run.createCustomer('x@l.e'), '/api/customer/1001', -6002, RegisterException],
    [
      'customer creation',
      () => run.createCustomer('x@l.e'),
      '/api/customer/1001',
      'html',
      CustomerUnknownException,
    ],
    [
      'tax-number check',
      () => run.validateNif('1'),
      '/api/customer/nif/validate/1001',
      6044,
      TaxpayerNotIdentifiedException,
    ],
    [
      'tax-number check',
      () => run.validateNif('1'),
      '/api/customer/nif/validate/1001',
      -5001,
      CustomerUnknownException,
    ],
    ['personal information', () => run.personal(), '/api/customer/1001', -4000, MyInformationException],
    ['user creation', () => run.createUser('x@l.e'), '/api/user/1001', -6002, UserCreationException],
    ['user creation', () => run.createUser('x@l.e'), '/api/user/1001', 'html', UserUnknownException],
    [
      'account deletion',
      () => run.deleteAccount('x@l.e'),
      '/api/user/app/delete/1001',
      -4000,
      DeleteException,
    ],
    [
      'account deletion',
      () => run.deleteAccount('x@l.e'),
      '/api/user/app/delete/1001',
      'html',
      UserUnknownException,
    ],
    [
      'recovery confirmation',
      () => run.confirmRecovery('x@l.e', '1'),
      '/api/user/forgotConfirmation/1001',
      -6000,
      ForgotConfirmationException,
    ],
    [
      'recovery confirmation',
      () => run.confirmRecovery('x@l.e', '1'),
      '/api/user/forgotConfirmation/1001',
      -6001,
      UserUnknownException,
    ],
    [
      'recovery request',
      () => run.requestRecovery('x@l.e'),
      '/api/user/forgotPassword/1001',
      -6000,
      ForgotPasswordException,
    ],
    [
      'recovery request',
      () => run.requestRecovery('x@l.e'),
      '/api/user/forgotPassword/1001',
      -6003,
      UserUnknownException,
    ],
    ['code resend', () => run.resend('x@l.e'), '/api/user/resend/1001', -6003, ResendCodeException],
    ['code resend', () => run.resend('x@l.e'), '/api/user/resend/1001', -6000, UserUnknownException],
    [
      'e-mail verification',
      () => run.verify('x@l.e', '1'),
      '/api/user/accountVerify/1001',
      -6001,
      VerificationException,
    ],
    [
      'e-mail verification',
      () => run.verify('x@l.e', '1'),
      '/api/user/accountVerify/1001',
      -6000,
      UserUnknownException,
    ],
  ])('%s refused with %s', async (_case, call, path, code, failure) => {
    // Numeric rows are answered with HTTP 400 and the number inside the error body. The HTTP
    // status is the same for them all, so the number must be what separates the failures.
    await demo.addSwitch({
      path,
      mode: code === 'html' ? NOT_JSON : { kind: 'status', status: 400, body: errorBody(code) },
    });
    expect(failureOf(await call())).toBeInstanceOf(failure);
  });

  // A 200 with a well-formed body is still refused when its code is not one of the registration
  // outcomes. Those run from 7001 to 7012, so 7013 tests the first number past the end.
  it.each([1000, 6044, 7013])('fails a basic-data check accepted with %d', async (code) => {
    await demo.addSwitch({
      path: '/api/customer/basicValidation/1001',
      mode: { kind: 'status', status: 200, body: okBody({}, code) },
    });
    expect(failureOf(await run.basicData('x@l.e'))).toBeInstanceOf(CustomerUnknownException);
  });

  // The code alone fixes the decision: 7009 gives 'userConfirmed' even with no details. A null
  // user is read as undefined, so code using the result has to expect both the client id and the
  // user to be absent.
  it('decides on an accepted 7009 without client id or user', async () => {
    await demo.addSwitch({
      path: '/api/customer/basicValidation/1001',
      mode: { kind: 'status', status: 200, body: okBody({ user: null }, 7009) },
    });
    expect(valueOf(await run.basicData('x@l.e'))).toEqual(
      new BasicDataValidationResult('userConfirmed', undefined, undefined),
    );
  });

  // The body says IDENTIFICADO while the code says 6044, and the code wins. The failure is the
  // same one that 6044 gives under HTTP 400 in the table above.
  it('gives the taxpayer failure on an accepted 6044, whatever the verdict', async () => {
    await demo.addSwitch({
      path: '/api/customer/nif/validate/1001',
      mode: {
        kind: 'status',
        status: 200,
        body: okBody({ nif: 'N', fullName: 'F', result: 'IDENTIFICADO' }, 6044),
      },
    });
    expect(failureOf(await run.validateNif('N'))).toBeInstanceOf(TaxpayerNotIdentifiedException);
  });

  // An answer of false is a success holding false, not a failure. A caller that looks only at the
  // side of the Either would take it for a changed password.
  it('gives a recovery confirmation answered false as the value false', async () => {
    await demo.addSwitch({
      path: '/api/user/forgotConfirmation/1001',
      mode: { kind: 'status', status: 200, body: okBody({ response: false }) },
    });
    expect(valueOf(await run.confirmRecovery('x@l.e', '1'))).toBe(false);
  });

  // An accepted resend is reported as plain true and the destination is not passed on. The
  // recovery request differs: it returns the destination and fails when that is null.
  it('gives a resend true whatever destination the answer names', async () => {
    await demo.addSwitch({
      path: '/api/user/resend/1001',
      mode: { kind: 'status', status: 200, body: okBody({ destination: '' }) },
    });
    expect(valueOf(await run.resend('x@l.e'))).toBe(true);
  });
});

// No switches are planted in this group: the demo back office decides from its own accounts and
// tax numbers, so these expectations change whenever that demo data does.
describe('registration outcomes of the demo accounts', () => {
  it.each<[number, string, string | undefined, string]>([
    [7001, 'nuevo@lumora.es', '00000000T', 'validBillableCustomer'],
    [7002, 'alta7002@lumora.es', undefined, 'validOptionalBillableCustomer'],
    [7003, 'nuevo@lumora.es', undefined, 'validNoBillableCustomer'],
    [7004, 'alta7004@lumora.es', '78901234X', 'validOptionalNoBillableCustomer'],
    [7005, 'nuevo@lumora.es', '23456789D', 'noEmailInCustomer'],
    [7006, 'nuevo@lumora.es', '45678901G', 'multiAccount'],
    [7007, 'Jorge.Vidal@lumora.es', '34567890V', 'validAutolink'],
    [7008, 'nuevo@lumora.es', '34567890v', 'validLink'],
    [7009, 'ana.garcia@lumora.es', undefined, 'userConfirmed'],
    [7010, 'carmen.lopez@lumora.es', '12345678Z', 'userUnconfirmed'],
    [7011, 'marta.ruiz@lumora.es', undefined, 'userDisapproved'],
    [7012, 'luis.martin@lumora.es', undefined, 'userWaitingApproval'],
  ])('%d for %s with tax number %s', async (_code, email, nif, decision) => {
    expect(valueOf(await run.basicData(email, nif)).decision).toBe(decision);
  });

  // Runs from 7001 (i = 0) to 7012 (i = 11). It uses fetch directly because the use case turns the
  // number into a decision, and here the number itself is under test. The tax number stays the
  // same throughout, so the e-mail must be what selects the outcome.
  it.each(Array.from({ length: 12 }, (_, i) => 7001 + i))('%d for the e-mail alta%d@…', async (code) => {
    const answer = (await (
      await fetch(`${demo.origin}/api/customer/basicValidation/1001`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ nif: '12345678Z', email: `alta${code}@lumora.es`, password: 'x' }),
      })
    ).json()) as { statuscode: number };
    expect(answer.statuscode).toBe(code);
  });

  // The two optional parts of a result: a link outcome names the customer, and an existing account
  // brings its user. A registration that links an account needs the first to know which customer
  // to pass on.
  it('names the customer to link and the existing user', async () => {
    const link = valueOf(await run.basicData('nuevo@lumora.es', '34567890V'));
    expect(link.clientId).toBe('30005');
    const existing = valueOf(await run.basicData('luis.martin@lumora.es'));
    expect(existing.user).toEqual(new UserResponse(false, 'confirmedAndWaitingApproval', '30002'));
  });

  // Numbers that are not identified, or not processed, are still successes whose value carries the
  // verdict. Only 99999999R ends as a failure, so callers must handle both ways of being turned
  // down.
  it('checks tax numbers against the demo tax agency', async () => {
    expect(valueOf(await run.validateNif('12345678Z')).result).toBe('identified');
    expect(valueOf(await run.validateNif('12345678Z', 'Otra Persona')).result).toBe('noIdentifiedSimilar');
    expect(valueOf(await run.validateNif('12345678A')).result).toBe('noIdentified');
    expect(valueOf(await run.validateNif('11111111H')).result).toBe('noProcessed');
    expect(failureOf(await run.validateNif('99999999R'))).toBeInstanceOf(TaxpayerNotIdentifiedException);
  });

  // The CIF rows turn on the control for the digits 1234567. The even places add up to 12; the odd
  // places, doubled and with their digits added, give 2 + 6 + 1 + 5 = 14. The total of 26 needs 4
  // to reach 30. Kind B writes that as the digit 4, so 5 fails; kind N writes it as the letter D,
  // so a final 4 fails there. The lower-case row must pass too.
  it.each([
    ['a new DNI', '00000001R', 'identified'],
    ['a NIE', 'X1234567L', 'identified'],
    ['a NIE of the K kind', 'K1234567L', 'identified'],
    ['a company’s CIF', 'B12345674', 'identified'],
    ['a CIF with a control letter', 'n1234567d', 'identified'],
    ['a CIF with a wrong control', 'B12345675', 'noIdentified'],
    ['a CIF of a kind with a letter, ending in a digit', 'N12345674', 'noIdentified'],
  ])('identifies %s (%s) under any holder’s name', async (_case, nif, result) => {
    // The name given belongs to none of these numbers. A number the demo agency holds under a
    // known name would answer 'noIdentifiedSimilar' here, so these rows need numbers outside that
    // list.
    expect(valueOf(await run.validateNif(nif, 'transportes@empresa.es')).result).toBe(result);
  });
});

describe('accounts through the demo back office', () => {
  // One account's whole life in a single test. The steps depend on one another: the e-mail is
  // confirmed before the customer is created, and the sign-in comes before the calls that need a
  // token.
  it('registers, confirms the e-mail, becomes a customer, signs in, reads its data and deletes itself', async () => {
    const email = freshEmail();
    expect(valueOf(await run.createUser(email))).toEqual(
      expect.objectContaining({ userConfirmed: false, destination: 'n***@lumora.es' }),
    );
    expect(failureOf(await run.createUser(email))).toBeInstanceOf(UserCreationException);
    expect(valueOf(await run.resend(email))).toBe(true);
    expect(failureOf(await run.verify(email, codes.expired))).toBeInstanceOf(VerificationException);
    expect(failureOf(await run.verify(email, '999999'))).toBeInstanceOf(UserUnknownException);
    // No customer was named at creation, so the confirmed user still has the client id '-1'. The
    // customer creation that follows must replace it with a real one.
    const verified = valueOf(await run.verify(email, codes.verification));
    expect(verified).toEqual(
      expect.objectContaining({ enabled: true, clientId: '-1', userStatus: 'confirmed' }),
    );
    // Once the e-mail is confirmed there is nothing left to resend, so the call that succeeded a
    // few steps earlier is now refused.
    expect(failureOf(await run.resend(email))).toBeInstanceOf(ResendCodeException);

    // Goes through without a session because this registration is still open. The phone is given
    // so that the personal data read afterwards can be traced back to this request.
    const created = valueOf(await run.createCustomer(email, '915550000'));
    expect(created.user.clientId).not.toBe('-1');
    expect(isRight(await signIn(email))).toBe(true);
    expect(valueOf(await run.personal())).toEqual(
      expect.objectContaining({
        name: 'Nuevo Cliente',
        cifnif: '78901234X',
        phone: '915550000',
        email: email.toLowerCase(),
      }),
    );

    // Deletion uses the token from the sign-in above. Afterwards the same credentials are answered
    // like wrong ones, with no separate failure for a deleted account.
    expect(valueOf(await run.deleteAccount(email))).toBe(true);
    expect(failureOf(await signIn(email))).toBeInstanceOf(InvalidCredentialsException);
  });

  it('recovers a password with the fixed code', async () => {
    const email = freshEmail();
    // Naming customer 30004 at creation links the user straight away, so this test needs no
    // customer creation before the sign-in.
    await run.createUser(email, '30004');
    await run.verify(email, codes.verification);
    expect(failureOf(await run.requestRecovery('nobody@lumora.es'))).toBeInstanceOf(ForgotPasswordException);
    expect(valueOf(await run.requestRecovery(email)).destination).toBe('n***@lumora.es');
    // One wrong code does not use up the recovery: the right code is accepted on the next line.
    expect(failureOf(await run.confirmRecovery(email, '111111'))).toBeInstanceOf(ForgotConfirmationException);
    expect(valueOf(await run.confirmRecovery(email, codes.recovery, 'Otra2025!'))).toBe(true);
    // Both halves are needed: the old password must stop working and the new one must start.
    // Checking only the new one would miss a back office that accepts both.
    expect(failureOf(await signIn(email))).toBeInstanceOf(InvalidCredentialsException);
    expect(isRight(await signIn(email, 'Otra2025!'))).toBe(true);
  });

  it('starts each test from the fixture: the reset undoes a recovery, a deletion, a registration and the tokens', async () => {
    const ana = 'ana.garcia@lumora.es';
    await run.requestRecovery(ana);
    expect(valueOf(await run.confirmRecovery(ana, codes.recovery, 'Otra2025!'))).toBe(true);
    // Sergio has to be signed in for his deletion to be accepted, since an account can be deleted
    // only with its own token.
    expect(isRight(await signIn('sergio.blanco@lumora.es'))).toBe(true);
    expect(valueOf(await run.deleteAccount('sergio.blanco@lumora.es'))).toBe(true);
    const email = freshEmail();
    await run.createUser(email);
    expect(isRight(await signIn('irene.castro@lumora.es'))).toBe(true);
    // Copied before the reset because the later sign-ins replace the held token. The 200 on the
    // next line shows that it worked, so the 401 at the end can be put down to the reset.
    const token = heldToken();
    expect((await personalDataWith(token)).status).toBe(200);

    await fetch(`${demo.origin}/__test__/reset`, { method: 'POST' });

    // Uses the original password, which the recovery above had replaced, so this succeeds only if
    // the reset has put it back.
    expect(isRight(await signIn(ana))).toBe(true);
    expect(isRight(await signIn('sergio.blanco@lumora.es'))).toBe(true);
    expect(failureOf(await signIn(email))).toBeInstanceOf(InvalidCredentialsException);
    expect((await personalDataWith(token)).status).toBe(401);
  });

  // Sent with fetch so that each header is exactly as written. For undefined the header is left
  // out entirely, which is a different case from the guest's 'Bearer ' with nothing after it.
  it.each([
    ['no token', undefined],
    ['a guest’s empty token', 'Bearer '],
    ['an unknown token', 'Bearer forged'],
  ])('answers the secured calls 401 with a status code for %s', async (_case, authorization) => {
    for (const path of [
      '/api/customer/1001',
      '/api/user/app/delete/1001?email=ana.garcia%40lumora.es&appId=lumora',
    ]) {
      const response = await fetch(`${demo.origin}${path}`, {
        headers: authorization === undefined ? {} : { authorization },
      });
      expect(response.status).toBe(401);
      // A refusal carries the back office's own code in the body as well as the HTTP 401, so a
      // client that reads only the body still sees it.
      expect(((await response.json()) as { statuscode: number }).statuscode).toBe(-4000);
    }
  });

  it('refuses personal data and deletion to a guest', async () => {
    sessions().getLocalSession();
    // Compared with toBe: the failure must be the shared instance itself, not just another object
    // of the same class.
    expect(failureOf(await run.personal())).toBe(MyInformationException.instance);
    expect(failureOf(await run.deleteAccount('ana.garcia@lumora.es'))).toBeInstanceOf(DeleteException);
  });

  // Ana holds a valid token and Luis's account exists, so the refusal can only come from the two
  // not matching.
  it('deletes only the signed-in user’s own account', async () => {
    await signIn();
    expect(failureOf(await run.deleteAccount('luis.martin@lumora.es'))).toBeInstanceOf(DeleteException);
  });
});

/** A new user, its e-mail confirmed and linked to a demo customer, so that it signs in. */
async function readyUser(): Promise<string> {
  const email = freshEmail();
  // Uses the default password, so a later signIn needs only the returned e-mail. The results are
  // not checked here; a failed step would show up in the test that uses the account.
  await run.createUser(email, '30004');
  await run.verify(email, codes.verification);
  return email;
}

/** The personal data that a token reads, over HTTP: the status and the name. */
async function personalDataWith(token: string) {
  // Takes the token as an argument and bypasses the session, so a test can try an old token after
  // a newer sign-in. The bare 'json' content type is what the app's own GETs send.
  const answer = await fetch(`${demo.origin}/api/customer/1001`, {
    headers: { authorization: `Bearer ${token}`, 'content-type': 'json' },
  });
  // A refusal has null data, which gives an undefined name. That is why the 401 expectations below
  // compare with name: undefined.
  const body = (await answer.json()) as { statuscode: number; data: { nombre?: string } | null };
  return { status: answer.status, statuscode: body.statuscode, name: body.data?.nombre };
}

/**
 * Reads whichever session is current at the moment of the call. A test that wants to keep an older
 * token must copy it before signing in again.
 */
const heldToken = () => sessions().getLocalSession().token;

describe('customer records', () => {
  // Has the same keys as the app's own customer creation, but its name, address and tax number
  // belong to none of the accounts under test. If such a record were taken, the foreign values
  // would show in the data read back.
  const record = (email: string, name = 'Nombre Ajeno') => ({
    appId: APP,
    photo: '',
    email,
    nif: '00000001R',
    name,
    address: 'Calle Ajena 9',
    cp: '28013',
    population: 'Madrid',
    province: 'Madrid',
    country: 'España',
    phone1: null,
    phone2: null,
    createCard: false,
    bin: '7078',
    sender: 'info@lumora.es',
  });

  // Posts without going through the app, so the test decides whether a token is sent and whose.
  // Leaving out the authorization drops the header instead of sending an empty one.
  function postRecord(email: string, authorization?: string, name?: string) {
    return fetch(`${demo.origin}/api/customer/1001`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(authorization === undefined ? {} : { authorization }),
      },
      body: JSON.stringify(record(email, name)),
    });
  }

  it.each([
    ['ready, with its customer record', 'ana.garcia@lumora.es'],
    ['waiting for approval', 'luis.martin@lumora.es'],
    ['refused by the company', 'marta.ruiz@lumora.es'],
    ['with its e-mail not yet confirmed', 'carmen.lopez@lumora.es'],
  ])(
    'refuses a record without a token for an account %s, and leaves its user as it was',
    async (_case, email) => {
      // Read before the attempts so that the last line can compare the whole user. A refusal that
      // still altered the status or the enabled flag would otherwise go unnoticed.
      const before = valueOf(await run.basicData(email)).user;
      expect(failureOf(await run.createCustomer(email))).toBeInstanceOf(RegisterException);
      // The same attempt again over plain HTTP, because the app's RegisterException does not show
      // the 403 or the message.
      const answer = await postRecord(email);
      expect(answer.status).toBe(403);
      // The whole body is compared, so an extra field would fail the test. The timestamp varies,
      // so only its leading date and the 'T' are matched.
      expect(await answer.json()).toEqual({
        statuscode: -4000,
        data: null,
        message: ['No registration in progress for this e-mail'],
        timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) as unknown,
      });
      expect(valueOf(await run.basicData(email)).user).toEqual(before);
    },
  );

  it('leaves a ready customer’s data, greeting and cards alone after a stranger’s record', async () => {
    // Posted before the sign-in, so the greeting in the new session is built after the attempt and
    // would show a changed name.
    await postRecord('ana.garcia@lumora.es');
    expect(isRight(await signIn())).toBe(true);
    expect(sessions().getLocalSession().userSession.name).toBe('Ana García Pérez');
    expect(valueOf(await run.personal())).toEqual(
      expect.objectContaining({ name: 'Ana García Pérez', cifnif: '12345678Z' }),
    );
    // The card request needs both the token and the id from this session. Four cards must still be
    // found under Ana's own tax number, which would fail if the record had changed it.
    const session = sessions().getLocalSession();
    const cards = await fetch(
      `${demo.origin}/api/lumora/card/1001?email=ana.garcia@lumora.es&nif=${session.userSession.id}`,
      { headers: { authorization: `Bearer ${session.token}` } },
    );
    expect(((await cards.json()) as { data: unknown[] }).data).toHaveLength(4);
  });

  it('takes the record of a registration once; then only with the account’s own token', async () => {
    const email = freshEmail();
    await run.createUser(email);
    await run.verify(email, codes.verification);
    expect(valueOf(await run.createCustomer(email)).user.clientId).not.toBe('-1');
    // The first record closed the registration, so the same request without a token is now refused
    // although the account is the same.
    expect((await postRecord(email, undefined, 'Otro Nombre')).status).toBe(403);

    await signIn();
    // Ana's token is valid but belongs to another account, and gets the same 403 as no token.
    // After the second sign-in heldToken returns the account's own token, and the update goes
    // through.
    expect((await postRecord(email, `Bearer ${heldToken()}`, 'Otro Nombre')).status).toBe(403);
    await signIn(email);
    expect((await postRecord(email, `Bearer ${heldToken()}`, 'Nombre Nuevo')).status).toBe(200);
    expect(valueOf(await run.personal()).name).toBe('Nombre Nuevo');
  });
});

describe('recovery codes', () => {
  it('spends a code after five wrong ones: the right one then fails until a new one is asked for', async () => {
    const email = await readyUser();
    await run.requestRecovery(email);
    // Every wrong attempt gives the same failure, and so does the right code afterwards. The
    // answer therefore does not reveal that the code has been used up.
    for (let i = 0; i < 5; i++)
      expect(failureOf(await run.confirmRecovery(email, '111111'))).toBeInstanceOf(
        ForgotConfirmationException,
      );
    expect(failureOf(await run.confirmRecovery(email, codes.recovery))).toBeInstanceOf(
      ForgotConfirmationException,
    );
    // The failed recovery must leave the account alone: the original password still signs in.
    expect(isRight(await signIn(email))).toBe(true);

    // Asking again makes the same fixed code usable and starts a new count of wrong attempts.
    // Without that, the five earlier ones would still block it.
    await run.requestRecovery(email);
    expect(valueOf(await run.confirmRecovery(email, codes.recovery, 'Otra2025!'))).toBe(true);
    expect(isRight(await signIn(email, 'Otra2025!'))).toBe(true);
  });

  it('takes a code only when one was asked for, and only once', async () => {
    const email = await readyUser();
    // The code is the right one, but nobody asked for it. Since the demo uses a fixed code, the
    // request itself has to be remembered for this to be refused.
    expect(failureOf(await run.confirmRecovery(email, codes.recovery))).toBeInstanceOf(
      ForgotConfirmationException,
    );
    await run.requestRecovery(email);
    expect(valueOf(await run.confirmRecovery(email, codes.recovery, 'Otra2025!'))).toBe(true);
    expect(failureOf(await run.confirmRecovery(email, codes.recovery, 'Tercera2025!'))).toBeInstanceOf(
      ForgotConfirmationException,
    );
    // Shows that the second confirmation changed nothing: the password set by the first one is
    // still in force.
    expect(isRight(await signIn(email, 'Otra2025!'))).toBe(true);
  });
});

describe('tokens', () => {
  it('end with a new password: a token from before the recovery gets 401, a fresh one works', async () => {
    const email = await readyUser();
    await signIn(email);
    const before = heldToken();
    // Establishes that the token worked before the recovery, so the 401 further down must come
    // from the new password.
    expect((await personalDataWith(before)).status).toBe(200);
    await run.requestRecovery(email);
    await run.confirmRecovery(email, codes.recovery, 'Otra2025!');
    expect(await personalDataWith(before)).toEqual({ status: 401, statuscode: -4000, name: undefined });
    await signIn(email, 'Otra2025!');
    expect((await personalDataWith(heldToken())).status).toBe(200);
  });

  it('expire twelve hours after their sign-in', async () => {
    await signIn();
    const token = heldToken();
    // Twelve hours are 43,200,000 ms; this stops one second short, at 43,199,000, and the token
    // still works. The further 1,000 ms land exactly on twelve hours, where it is already refused,
    // so the limit itself counts as expired.
    clock.advance(12 * 60 * 60_000 - 1_000);
    expect(await personalDataWith(token)).toEqual({
      status: 200,
      statuscode: 1000,
      name: 'Ana García Pérez',
    });
    clock.advance(1_000);
    expect(await personalDataWith(token)).toEqual({ status: 401, statuscode: -4000, name: undefined });
    // The clock stays where it was moved to. A new sign-in counts its twelve hours from there, so
    // its token works at once.
    await signIn();
    expect((await personalDataWith(heldToken())).status).toBe(200);
  });

  it('end with their account', async () => {
    const email = await readyUser();
    await signIn(email);
    const token = heldToken();
    // The deletion is checked to have succeeded first; otherwise a 401 afterwards would say
    // nothing about the account being gone.
    expect(valueOf(await run.deleteAccount(email))).toBe(true);
    expect((await personalDataWith(token)).status).toBe(401);
  });
});

describe('the single-answer box', () => {
  // An answer left by some other call. It has both a name and a response, so it could pass for the
  // answer to either of the two calls in the first table.
  const foreign = [{ request: 'any', response: okBody({ nombre: 'Someone Else', response: true }) }];

  it.each([
    ['personal information', () => run.personal(), '/api/customer/1001'],
    ['account deletion', () => run.deleteAccount('x@l.e'), '/api/user/app/delete/1001'],
  ])('%s always asks the back office and stores nothing', async (_case, call, path) => {
    await signIn();
    // Planted after the sign-in, so nothing the sign-in does with storage can remove it before the
    // call under test.
    await demo.road.storage.save(BOX, foreign);
    await demo.addSwitch({ path, mode: { kind: 'status', status: 200, body: okBody({ response: false }) } });
    const result = await call();
    expect(valueOf(result as Either<unknown, unknown>)).not.toEqual(
      expect.objectContaining({ name: 'Someone Else' }),
    );
    // Exactly one recorded request shows that the planted entry was not used in place of asking.
    // The empty box on the next line shows that the entry is gone and the new answer was not kept
    // either.
    expect(await demo.requestsTo(path)).toHaveLength(1);
    expect(await demo.road.storage.get(BOX)).toEqual([]);
  });

  // These three calls run without signing in, and their answers are not checked: clearing the box
  // must not depend on a session.
  it.each([
    ['user creation', () => run.createUser(freshEmail())],
    ['recovery request', () => run.requestRecovery('ana.garcia@lumora.es')],
    ['basic-data check', () => run.basicData('nuevo@lumora.es')],
  ])('%s clears it once answered', async (_case, call) => {
    await demo.road.storage.save(BOX, foreign);
    await call();
    expect(await demo.road.storage.get(BOX)).toEqual([]);
  });

  // The code is wrong, so the confirmation is refused, yet the box must still end up empty. This
  // call clears the other key, not the one used in the tests above.
  it('a recovery confirmation clears the untyped box', async () => {
    await demo.road.storage.save('KorvanResponse', [{ any: 1 }]);
    await run.confirmRecovery('ana.garcia@lumora.es', 'wrong');
    expect(await demo.road.storage.get('KorvanResponse')).toEqual([]);
  });

  // An error from storage must not escape as a rejected promise. Personal information has its own
  // failure class for this; the three user calls use their unknown failure.
  it.each<[string, () => Promise<Either<unknown, unknown>>, unknown]>([
    ['personal information', () => run.personal(), MyInformationException],
    ['account deletion', () => run.deleteAccount('x@l.e'), UserUnknownException],
    ['recovery request', () => run.requestRecovery('x@l.e'), UserUnknownException],
    ['recovery confirmation', () => run.confirmRecovery('x@l.e', '1'), UserUnknownException],
  ])('a failure to clear it ends %s as its failure value', async (_case, call, failure) => {
    vi.spyOn(demo.road.storage, 'clear').mockRejectedValue(new Error('store closed'));
    expect(failureOf(await call())).toBeInstanceOf(failure);
  });
});

describe('privacy', () => {
  // The flag is static and so shared by every test in the module. Its starting value is kept here
  // and put back after each test, or one row's setting would carry over to the next.
  const devBuild = ConsolePrivacy.showPrivateData;
  afterEach(() => {
    ConsolePrivacy.showPrivateData = devBuild;
  });

  // The console is a list of lines, so toContain needs one entry equal to the whole text, leading
  // space included. The company number is printed in both cases; only the tax number and the name
  // are hidden.
  it.each([
    [false, ' data send =<<<<< {domain: 1001, nif: <hidden>, name: <hidden>}'],
    [true, ' data send =<<<<< {domain: 1001, nif: 12345678Z, name: Ana García Pérez}'],
  ])('the tax-number check prints its personal values only in development builds (%s)', async (dev, line) => {
    ConsolePrivacy.showPrivateData = dev;
    await run.validateNif('12345678Z');
    expect(demo.console).toContain(line);
  });

  it('prints nothing of the personal data outside development builds', async () => {
    // Set before the sign-in because both calls may print. The lines are then joined so that one
    // pattern can search the entire output for the name, the tax number and the street.
    ConsolePrivacy.showPrivateData = false;
    await signIn();
    await run.personal();
    expect(demo.console.join('\n')).not.toMatch(/García|12345678Z|Calle Mayor/);
  });

  it.each([
    new CreateUserParams(COMPANY, undefined, 'a@x', 'Secret1!', APP),
    new BasicDataValidationParams(COMPANY, undefined, 'a@x', 'Secret1!'),
    new RecoverPasswordConfirmationParams('a@x', 'Secret1!', '246810', APP, COMPANY),
    new VerifyEmailParams(COMPANY, 'a@x', '246810', APP),
  ])('%s masks passwords and codes', (params) => {
    // The first check alone would also pass if the field were simply left out of the text.
    // Requiring '***' makes sure that a mask is printed in its place.
    expect(String(params)).not.toMatch(/Secret1!|246810/);
    expect(String(params)).toContain('***');
  });
});
