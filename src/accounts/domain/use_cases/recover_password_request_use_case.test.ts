// @vitest-environment node
// Node, not jsdom: the back office answers its own origin only.
import { describe, expect, it } from 'vitest';
import { isLeft, type Either } from '../../../platform/either/either';
import { KorvanContainer } from '../../../korvan_tools/core/container/korvan_container';
import { PreferenceStore } from '../../../platform/storage/preference_store';
import { MemoryStorage } from '../../../test_support/memory_storage';
import { setUpRoad, currentRoad, currentStorage } from '../../../test_support/road';
import { demoBackoffice, errorBody } from '../../../../backoffice/routes/demo_backoffice_kit';
import type { TestSwitch } from '../../../../backoffice/test_switches';
import { UserRepositoryImpl } from '../../data/repositories/user_repository_impl';
import { RecoverPasswordParams } from '../models/users_params';
import {
  ForgotPasswordException,
  RequestFailedException,
  UnknownException,
  type UserException,
} from '../../exceptions/user_exception';
import { RecoverPasswordRequestUseCase } from './recover_password_request_use_case';

const demo = demoBackoffice();
/**
 * The path as the back office sees it: '/api' from the road's base, then the repository's prefix,
 * then the company '1001' that ask passes. If one of them changes, this must follow, or the
 * switches no longer match the request.
 */
const FORGOT = '/api/user/forgotPassword/1001';

/**
 * Reads the current road and storage at the moment of the call, so a test that wants another road
 * must call roadTo first.
 */
function ask(email = 'ana.garcia@lumora.es'): Promise<Either<UserException, unknown>> {
  return new RecoverPasswordRequestUseCase(new UserRepositoryImpl(currentRoad(), currentStorage())).call(
    new RecoverPasswordParams('1001', email, 'lumora'),
  );
}

/**
 * Unwraps the left value. A right value throws, so a test that expects a failure cannot pass on a
 * success.
 */
const failureOf = async (asked: Promise<Either<UserException, unknown>>) => {
  const result = await asked;
  if (!isLeft(result)) throw new Error('the code was mailed');
  return result.value;
};

/** The road again, with a short time limit or towards a port nobody listens on. */
function roadTo(origin: string, timeoutMs: number) {
  // Fresh in-memory preferences come with each new road, so nothing stored through an earlier one
  // carries over.
  setUpRoad(`${origin}/api`, {
    container: new KorvanContainer(new PreferenceStore({ storage: new MemoryStorage() })),
    timeoutMs,
  });
}

describe('RecoverPasswordRequestUseCase', () => {
  it('asks for a code that the back office mails', async () => {
    expect(isLeft(await ask())).toBe(false);
  });

  // Each row breaks the exchange in another way, and all must end alike. The 503 row carries a
  // business code in its body to show that such a body alone does not make a refusal.
  it.each<[string, TestSwitch['mode']]>([
    ['a server error', { kind: 'status', status: 500 }],
    [
      'an unavailable service, even with a business body',
      { kind: 'status', status: 503, body: errorBody(-6000) },
    ],
    ['an answer it cannot read', { kind: 'malformed' }],
    ['no answer within the time limit', { kind: 'hang' }],
  ])('tells a code that could not be asked for, on %s', async (_, mode) => {
    await demo.addSwitch({ method: 'POST', path: FORGOT, mode });
    // The limit of 300 ms keeps the hanging row short; it must be set before ask picks up the
    // road.
    roadTo(demo.origin, 300);
    expect(await failureOf(ask())).toBeInstanceOf(RequestFailedException);
  });

  it('tells a code that could not be asked for without a network', async () => {
    // The result is the same whether the connection is refused at once or the 2,000 ms run out.
    roadTo('http://127.0.0.1:1', 2_000);
    expect(await failureOf(ask())).toBeInstanceOf(RequestFailedException);
  });

  // The first row sets no switch, so the back office itself turns the e-mail down; the second
  // forces a 400 with a code that has no failure of its own and so falls to UnknownException.
  it.each<[string, string, TestSwitch['mode'] | undefined, typeof UserException]>([
    ['an unknown e-mail', 'nadie@lumora.es', undefined, ForgotPasswordException],
    [
      'another business code',
      'ana.garcia@lumora.es',
      { kind: 'status', status: 400, body: errorBody(-6003) },
      UnknownException,
    ],
  ])('keeps a refusal for %s apart from a failed request', async (_, email, mode, refusal) => {
    if (mode !== undefined) await demo.addSwitch({ method: 'POST', path: FORGOT, mode });
    const failure = await failureOf(ask(email));
    expect(failure).toBeInstanceOf(refusal);
    // The check above also accepts subclasses, so this one rules out that a refusal is at the same
    // time a failed request.
    expect(failure).not.toBeInstanceOf(RequestFailedException);
  });
});
