// @vitest-environment node
// Node, not jsdom: the back office answers its own origin only.
import { describe, expect, it } from 'vitest';
import { isLeft, isRight, type Either } from '../../src/platform/either/either';
import { locator } from '../../src/platform/locator/service_locator';
import {
  CURRENT_SESSION,
  SessionManagerImpl,
  SessionManagerToken,
} from '../../src/base/components/session/session_manager';
import { Session } from '../../src/base/components/session/data/models/session';
import { UserSession } from '../../src/base/components/session/data/models/user_session';
import { LoginRepositoryImpl } from '../../src/accounts/data/repositories/login_repository_impl';
import { LoginParams } from '../../src/accounts/domain/models/login_params';
import { LoginRequest } from '../../src/accounts/data/models/login_request';
import { LoginResponse } from '../../src/accounts/data/models/login_response';
import { LoginUseCase } from '../../src/accounts/domain/use_cases/login_use_case';
import {
  CompanyWasDisabledException,
  CustomerNotExistentException,
  InvalidCredentialsException,
  PelluxCommunicationIssuesException,
  UnknownException,
  UserConfirmedAndWaitingApprovalException,
  UserDeniedException,
} from '../../src/accounts/exceptions/login_exception';
import { setUpRoad, currentRoad } from '../../src/test_support/road';
import { demoBackoffice, errorBody, okBody, standingClock } from './demo_backoffice_kit';

/**
 * The back office runs on this clock, so sign-in waits pass only through advance(). It is never
 * set back between tests; the reset before each test clears the counts instead. The app's side
 * still uses the real time.
 */
const clock = standingClock();
const demo = demoBackoffice({ now: clock.now });
const PASSWORD = 'Lumora2024!';
const LOGIN_PATH = '/api/user/login/1001';

/**
 * Each call builds a new manager on the same container. What a sign-in saved can be read through
 * another instance, since the state lives in the container.
 */
function sessions(): SessionManagerImpl {
  return new SessionManagerImpl(demo.road.container);
}

/**
 * Runs the app's real sign-in path. The factory is registered again on each call and builds its
 * manager from the current test's container, because the road is replaced before each test.
 */
function signIn(email: string, options: { password?: string; remember?: boolean } = {}) {
  locator.registerFactory(SessionManagerToken, () => sessions());
  return new LoginUseCase(new LoginRepositoryImpl(currentRoad()), locator.get(SessionManagerToken)).call(
    new LoginParams(
      demo.settings.companyId,
      email,
      options.password ?? PASSWORD,
      options.remember ?? false,
      'lumora',
    ),
  );
}

/**
 * Gives undefined for a success, so that an expectation of a certain exception fails when the
 * sign-in went through.
 */
function failureOf<L, R>(result: Either<L, R>): L | undefined {
  return isLeft(result) ? result.value : undefined;
}

/**
 * The smallest accepted sign-in data the tests vary from; the id is text, and a row below shows
 * that a number in its place is refused.
 */
const user = { id: '501', name: 'Ana', address: null, email: 'ana@x.example', token: 'abc' };

describe('LoginUseCase against the demo back office', () => {
  it('sends the e-mail in lower case, the password and application as typed, and no credential', async () => {
    // An older session with a token is put in place first. Without it, the missing authorization
    // header checked at the end would prove nothing.
    await sessions().saveSession(
      new Session(new Date(), new UserSession('9', 'Other', 'o@x', 'user'), 'old-token', false),
    );
    await signIn('Ana.Garcia@Lumora.es');
    const [request] = await demo.requestsTo('/api/user/');
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe(LOGIN_PATH);
    // The recorder keeps no credential: the password's place shows, and the accepted
    // sign-in proves it arrived as typed.
    expect(Object.entries(request?.body as object)).toEqual([
      ['email', 'ana.garcia@lumora.es'],
      ['password', '[redacted]'],
      ['appId', 'lumora'],
    ]);
    // Undefined here means no header at all: the recorder would show a sent credential in redacted
    // form.
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('holds the new session with the typed e-mail lower-cased, and stores nothing without remember-login', async () => {
    const result = await signIn('ANA.GARCIA@lumora.es');
    expect(isRight(result)).toBe(true);
    const held = sessions().getLocalSession();
    // The e-mail held is the typed one in lower case; the id and name come from the back office's
    // answer.
    expect(held.userSession).toEqual(
      new UserSession('501', 'Ana García Pérez', 'ana.garcia@lumora.es', 'user'),
    );
    expect(held.token).toMatch(/^[\w-]{20,}$/);
    expect(held.rememberLogin).toBe(false);
    // Holding the session also sets the header value for later calls, so both must carry the same
    // token.
    expect(demo.road.container.getContent('Authorization')).toBe(`Bearer ${held.token}`);
    // Without remember-login the session lives in memory only, and the persistent key must stay
    // absent.
    expect(await demo.road.container.isStored(CURRENT_SESSION)).toBe(false);
  });

  it('remembers the session with its local start time when asked', async () => {
    const before = new Date();
    await signIn('ana.garcia@lumora.es', { remember: true });
    // The session is persisted as JSON text, so it is parsed here to look at the fields as they
    // were written.
    const stored = JSON.parse(String(await demo.road.container.getPersistent(CURRENT_SESSION))) as {
      dateInit: string;
      token: string;
      rememberLogin: boolean;
    };
    expect(stored.rememberLogin).toBe(true);
    expect(stored.token).toBe(sessions().getLocalSession().token);
    // Local time without a zone designator, to the millisecond.
    expect(stored.dateInit).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    // A date and time without a zone is parsed as local time, which matches how it was written.
    // One millisecond of slack is allowed.
    expect(new Date(stored.dateInit).getTime()).toBeGreaterThanOrEqual(before.getTime() - 1);
  });

  it('writes the start time in the local zone, not in UTC', async () => {
    // Kept to put the process back as it was: TZ is shared by everything that runs after this test
    // in the same process.
    const zone = process.env.TZ;
    // Eleven hours from UTC all year round, so a UTC writer cannot pass by chance.
    process.env.TZ = 'Pacific/Noumea';
    try {
      await signIn('ana.garcia@lumora.es', { remember: true });
      const stored = JSON.parse(String(await demo.road.container.getPersistent(CURRENT_SESSION))) as {
        dateInit: string;
      };
      // Characters 11 and 12 are the hour: in "2024-05-01T23:10:00.000" the slice gives 23.
      const hour = Number(stored.dateInit.slice(11, 13));
      const now = new Date();
      // The hour may turn between the sign-in and this check, so the hour before is accepted too.
      // Adding 23 modulo 24 steps back one hour and takes 0 to 23.
      expect([now.getHours(), (now.getHours() + 23) % 24]).toContain(hour);
      expect(hour).not.toBe(now.getUTCHours());
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset TZ has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('forgets an account remembered earlier when the next sign-in does not ask to be remembered', async () => {
    await signIn('ana.garcia@lumora.es', { remember: true });
    expect(await demo.road.container.isStored(CURRENT_SESSION)).toBe(true);
    // The second sign-in must remove the stored session, not merely skip writing; otherwise the
    // first one would still be there to restore.
    await signIn('ana.garcia@lumora.es', { remember: false });
    expect(await demo.road.container.isStored(CURRENT_SESSION)).toBe(false);
    // Only the stored copy is gone: the session in memory remains active.
    expect(sessions().isActiveSession()).toBe(true);
  });

  // A wrong password and an unknown e-mail give the same failure; the other rows use the right
  // password, so the state of the account decides.
  it.each([
    ['a wrong password', 'ana.garcia@lumora.es', 'wrong', InvalidCredentialsException],
    ['an unknown e-mail', 'nobody@lumora.es', PASSWORD, InvalidCredentialsException],
    [
      'an account waiting for approval',
      'luis.martin@lumora.es',
      PASSWORD,
      UserConfirmedAndWaitingApprovalException,
    ],
    ['a refused account', 'marta.ruiz@lumora.es', PASSWORD, UserDeniedException],
    ['an account without a customer record', 'pablo.sanz@lumora.es', PASSWORD, CustomerNotExistentException],
  ])('fails for %s and holds nothing', async (_case, email, password, failure) => {
    const result = await signIn(email, { password });
    expect(isLeft(result) && result.value).toBeInstanceOf(failure);
    expect(demo.road.container.getContent('Session')).toBeUndefined();
  });

  // HTTP status 401 is the same in all rows, so only the business code picks the exception. Even
  // 1000, the success code, ends as the unknown failure when the answer was refused.
  it.each([
    [-6048, PelluxCommunicationIssuesException],
    [-6005, CompanyWasDisabledException],
    [-4000, InvalidCredentialsException],
    [-5003, CustomerNotExistentException],
    [-6004, UserConfirmedAndWaitingApprovalException],
    [7011, UserDeniedException],
    [1000, UnknownException],
    [-5001, UnknownException],
    [-6000, UnknownException],
  ])('picks the failure of status code %d in a refused answer', async (code, failure) => {
    await demo.addSwitch({ path: LOGIN_PATH, mode: { kind: 'status', status: 401, body: errorBody(code) } });
    const result = await signIn('ana.garcia@lumora.es');
    expect(isLeft(result) && result.value).toBeInstanceOf(failure);
  });

  // The text '-4000' must not be read as the number -4000, which would give
  // InvalidCredentialsException. The const assertion at the end of the table keeps each "kind" a
  // literal type, as the switch's mode requires.
  it.each([
    ['an HTML page', { kind: 'raw', status: 500, contentType: 'text/html', body: '<html>down</html>' }],
    [
      'a code that is no integer',
      { kind: 'status', status: 401, body: { ...errorBody(0), statuscode: '-4000' } },
    ],
    ['an accepted id that is a number', { kind: 'status', status: 200, body: okBody({ ...user, id: 501 }) }],
    [
      'an accepted answer without "timestamp"',
      { kind: 'status', status: 200, body: { statuscode: 1000, data: user, message: [] } },
    ],
    ['accepted "data" null', { kind: 'status', status: 200, body: okBody(null) }],
    [
      'an accepted answer without a token',
      { kind: 'status', status: 200, body: okBody({ ...user, token: undefined }) },
    ],
    ['an unreadable answer', { kind: 'malformed' }],
  ] as const)('fails with the unknown failure on %s', async (_case, mode) => {
    await demo.addSwitch({ path: LOGIN_PATH, mode });
    const result = await signIn('ana.garcia@lumora.es');
    expect(isLeft(result) && result.value).toBeInstanceOf(UnknownException);
    // An answer that fails to decode must leave no half-made session behind.
    expect(demo.road.container.getContent('Session')).toBeUndefined();
  });

  // An accepted HTTP status decides here: the code -4000 means wrong credentials in a refused
  // answer, but does not stop the sign-in in an accepted one.
  it.each([
    ['with the address null', okBody(user)],
    ['without an address', okBody({ ...user, address: undefined })],
    ['with a refusal code in an accepted answer', okBody(user, -4000)],
  ])('signs in on an accepted answer %s', async (_case, body) => {
    await demo.addSwitch({ path: LOGIN_PATH, mode: { kind: 'status', status: 200, body } });
    expect(isRight(await signIn('Ana@X.example'))).toBe(true);
    expect(sessions().getLocalSession().userSession.email).toBe('ana@x.example');
    expect(sessions().getLocalSession().token).toBe('abc');
  });

  it('clears the single-answer box once an answer arrived', async () => {
    // An entry is put in the box beforehand, so that finding it empty afterwards shows it was
    // cleared.
    await demo.road.storage.save('KorvanSingleResponse', [{ request: 'x', response: { a: 1 } }]);
    await signIn('ana.garcia@lumora.es');
    expect(await demo.road.storage.get('KorvanSingleResponse')).toEqual([]);
  });

  it('keeps the box when no answer came', async () => {
    // Nothing listens on port 9 of this machine: the exchange fails without an answer.
    const road = setUpRoad('http://127.0.0.1:9/api', { container: demo.road.container });
    // This road has its own storage, apart from demo.road's, so the box is filled and read here.
    // The container is shared, which lets signIn keep using demo.road for its sessions.
    await road.storage.save('KorvanSingleResponse', [{ request: 'x', response: { a: 1 } }]);
    const result = await signIn('ana.garcia@lumora.es');
    expect(isLeft(result) && result.value).toBeInstanceOf(UnknownException);
    expect(await road.storage.get('KorvanSingleResponse')).toHaveLength(1);
  });
});

describe('repeated wrong passwords', () => {
  const ANA = 'ana.garcia@lumora.es';

  /** One sign-in over HTTP: its status, business code, message and the wait it names. */
  async function attempt(email: string, password: string) {
    // A plain fetch, because LoginUseCase shows only an exception and the tests here need the
    // status and the Retry-After header.
    const answer = await fetch(`${demo.origin}${LOGIN_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, appId: 'lumora' }),
    });
    const body = (await answer.json()) as { statuscode: number; message: string[] };
    return {
      status: answer.status,
      statuscode: body.statuscode,
      message: body.message,
      wait: answer.headers.get('retry-after'),
    };
  }

  async function failTimes(times: number, email = ANA) {
    // The failure that starts a wait is itself still answered 401; only the next try meets the
    // 429. Calls that would run into a wait therefore fail here.
    for (let i = 0; i < times; i++) expect((await attempt(email, 'Wrong2024')).status).toBe(401);
  }

  it('make the e-mail wait after the fifth, refusing even the right password, which works once the wait is over', async () => {
    await failTimes(5);
    // The refusal carries business code -4000, so the app shows a waiting user the same failure as
    // a wrong password.
    expect(failureOf(await signIn(ANA))).toBeInstanceOf(InvalidCredentialsException);
    // The clock has not moved, so the wait is still the full 30 seconds: the try just refused did
    // not count as a further failure.
    expect(await attempt(ANA, PASSWORD)).toEqual({
      status: 429,
      statuscode: -4000,
      message: ['Too many attempts: try again later'],
      wait: '30',
    });
    // 29 of 30 seconds pass, leaving a wait of 1; one more second brings it to exactly 0, and the
    // sign-in is let through.
    clock.advance(29_000);
    expect((await attempt(ANA, PASSWORD)).wait).toBe('1');
    clock.advance(1_000);
    expect(isRight(await signIn(ANA))).toBe(true);
  });

  it('double the wait at every further wrong password, up to the longest wait of the settings', async () => {
    await failTimes(5);
    const waits: (string | null)[] = [];
    for (let i = 0; i < 7; i++) {
      // Each round reads the current wait from a refused try, lets it pass, fails once more, and
      // reads the new wait. Tries made during a wait do not count, so each round adds exactly one
      // failure.
      const wait = Number((await attempt(ANA, 'Wrong2024')).wait);
      clock.advance(wait * 1000);
      expect((await attempt(ANA, 'Wrong2024')).status).toBe(401);
      waits.push((await attempt(ANA, PASSWORD)).wait);
    }
    // The sixth failure waits 30 × 2 = 60 seconds, the ninth 30 × 16 = 480. The tenth would wait
    // 960 but is cut to 900, where it stays.
    expect(waits).toEqual(['60', '120', '240', '480', '900', '900', '900']);
  });

  it('count in a row: a right password clears the count', async () => {
    // Three rounds of four make twelve wrong passwords; if a success did not clear the count, the
    // second round would already reach five and lock.
    for (let round = 0; round < 3; round++) {
      await failTimes(4);
      expect(isRight(await signIn(ANA))).toBe(true);
    }
  });

  it('are answered alike whether an account has the e-mail or not', async () => {
    const answers = async (email: string) => {
      const seen = [];
      for (let i = 0; i < 7; i++) seen.push(await attempt(email, 'Wrong2024'));
      return seen;
    };
    const known = await answers(ANA);
    // The whole answers are compared, message and wait included. The standing clock keeps the
    // waits equal, and the two runs count ten failures, below the twenty that would lock the
    // address.
    expect(known.map((answer) => answer.status)).toEqual([401, 401, 401, 401, 401, 429, 429]);
    expect(await answers('nobody.here@lumora.es')).toEqual(known);
  });

  it('from one address make every e-mail wait after the twentieth, until the wait is over', async () => {
    // Twenty different e-mails with one failure each stay below the limit of five per e-mail, so
    // only the count of the address can start the wait. ANA has no failure of her own, yet is
    // refused.
    for (let i = 0; i < 20; i++) await failTimes(1, `guess${i}@lumora.es`);
    expect(await attempt(ANA, PASSWORD)).toEqual(expect.objectContaining({ status: 429, wait: '30' }));
    clock.advance(30_000);
    expect(isRight(await signIn(ANA))).toBe(true);
  });

  it('are forgotten at the test switches’ reset', async () => {
    await failTimes(5);
    expect((await attempt(ANA, PASSWORD)).status).toBe(429);
    await fetch(`${demo.origin}/__test__/reset`, { method: 'POST' });
    // The clock was not advanced, so only the reset can have ended the wait.
    expect(isRight(await signIn(ANA))).toBe(true);
  });
});

describe('sign-in records', () => {
  it('leave the password and the token out of their text forms', () => {
    // The text form lists the other fields and leaves out the password, so that printing the
    // record does not reveal it.
    const params = new LoginParams('1001', 'a@x', 'secret-pass', true, 'lumora');
    expect(String(params)).toBe(
      'LoginParams(companyId: 1001, email: a@x, rememberLogin: true, appId: lumora)',
    );
    expect(String(new LoginRequest('a@x', 'secret-pass', 'lumora'))).not.toContain('secret-pass');
    expect(String(LoginResponse.fromJson(user))).not.toContain('abc');
  });

  it('write the answer back with the same keys in order, null for an absent address', () => {
    const read = LoginResponse.fromJson({ ...user, address: undefined });
    // Entries are compared as a list, which checks the order of the keys as well; toEqual on an
    // object would ignore it.
    expect(Object.entries(read.toJson())).toEqual([
      ['id', '501'],
      ['name', 'Ana'],
      ['address', null],
      ['email', 'ana@x.example'],
      ['token', 'abc'],
    ]);
  });
});
