import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../platform/locator/service_locator';
import type { AppEnvironmentDto } from '../../../base/config/app_environment';
import { KorvanSingleResponse } from '../../../base/contracts/korvan_response';
import { KorvanContainer } from '../../../korvan_tools/core/container/korvan_container';
import { Session } from '../../../base/components/session/data/models/session';
import { UserSession } from '../../../base/components/session/data/models/user_session';
import { SessionManagerImpl, SessionManagerToken } from '../../../base/components/session/session_manager';
import type { LoginRepositoryDto, LoginRequestDto } from '../../contracts/login_dto';
import { LoginResponse } from '../../data/models/login_response';
import { LoginUseCase } from '../../domain/use_cases/login_use_case';
import { LoginBloc } from './login_bloc';
import { LoginEvent } from './login_event';
import { LoginState } from './login_state';

const environment = { companyId: '1001', appName: 'lumora' } as AppEnvironmentDto;
const PASSWORD = 'secret12';

/** A back office whose sign-in answers wait until the test lets them go, one e-mail at a time. */
class HeldSignIns implements LoginRepositoryDto<LoginResponse> {
  private readonly waiting = new Map<string, () => void>();

  doLogin(_companyId: string, request: LoginRequestDto): Promise<KorvanSingleResponse<LoginResponse>> {
    const user = request.email.split('@')[0] ?? '';
    return new Promise((resolve) =>
      this.waiting.set(request.email, () =>
        resolve(
          KorvanSingleResponse.fromJson(
            {
              statuscode: 1000,
              data: { id: `id-${user}`, name: user, email: request.email, token: `token-${user}` },
              message: [],
              timestamp: '2024-05-01T10:00:00',
            },
            LoginResponse,
          ),
        ),
      ),
    );
  }

  answer(email: string): void {
    const release = this.waiting.get(email);
    if (release === undefined) throw new Error(`no sign-in of ${email} is waiting`);
    this.waiting.delete(email);
    release();
  }
}

let container: KorvanContainer;
let backOffice: HeldSignIns;

beforeEach(() => {
  container = new KorvanContainer();
  backOffice = new HeldSignIns();
  locator.registerFactory(SessionManagerToken, () => new SessionManagerImpl(container));
});

afterEach(() => locator.reset());

/** A login page's state component that has sent its attempt, whose answer is held. */
async function attempt(email: string, remember: boolean): Promise<LoginBloc> {
  const sessions = locator.get(SessionManagerToken);
  const bloc = new LoginBloc(new LoginUseCase(backOffice, sessions), environment, sessions);
  bloc.add(LoginEvent.reset(email, PASSWORD, remember));
  bloc.add(LoginEvent.doLogin());
  await Promise.resolve();
  expect(bloc.state.type).toBe('loading');
  return bloc;
}

const sessions = () => new SessionManagerImpl(container);

async function remembered(): Promise<string | undefined> {
  return (await sessions().isActivePersistentSession())
    ? (await sessions().getPersistentSession()).userSession.email
    : undefined;
}

describe('a late answer of a sign-in the user left', () => {
  it.each([
    ['replaced', false, true],
    ['replaced', true, false],
    ['replaced', true, true],
    ['replaced', false, false],
    ['closed', false, true],
    ['closed', true, false],
  ] as const)(
    'of a %s attempt (remembered %s) leaves the later sign-in (remembered %s) in place',
    async (how, firstRemembers, laterRemembers) => {
      const first = await attempt('ana@lumora.es', firstRemembers);
      if (how === 'closed') first.close();
      const later = await attempt('luis@lumora.es', laterRemembers);
      backOffice.answer('luis@lumora.es');
      await later.settled();
      expect(later.state).toEqual(LoginState.loginSuccess('luis'));

      backOffice.answer('ana@lumora.es');
      await first.settled();
      expect(sessions().getLocalSession().userSession.email).toBe('luis@lumora.es');
      expect(container.getContent('Authorization')).toBe('Bearer token-luis');
      expect(await remembered()).toBe(laterRemembers ? 'luis@lumora.es' : undefined);
      // The replaced page gets its form back, with no outcome to show.
      if (how === 'replaced')
        expect(first.state).toEqual(LoginState.done('ana@lumora.es', PASSWORD, firstRemembers));
    },
  );

  it('of a closed page removes no session remembered before it', async () => {
    await sessions().saveSession(
      new Session(new Date(), new UserSession('id-eva', 'eva', 'eva@lumora.es', 'user'), 'token-eva', true),
    );
    const left = await attempt('ana@lumora.es', false);
    left.close();
    backOffice.answer('ana@lumora.es');
    await left.settled();
    expect(sessions().getLocalSession().userSession.email).toBe('eva@lumora.es');
    expect(await remembered()).toBe('eva@lumora.es');
  });

  it('of the latest attempt still signs in, however late', async () => {
    const only = await attempt('ana@lumora.es', true);
    backOffice.answer('ana@lumora.es');
    await only.settled();
    expect(only.state).toEqual(LoginState.loginSuccess('ana'));
    expect(await remembered()).toBe('ana@lumora.es');
  });
});
