import { describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '../../../platform/either/either';
import type { AppEnvironmentDto } from '../../../base/config/app_environment';
import type { SessionManager } from '../../../base/components/session/session_manager';
import type { LoginParams } from '../../domain/models/login_params';
import {
  CompanyWasDisabledException,
  CustomerNotExistentException,
  InvalidCredentialsException,
  type LoginException,
  PelluxCommunicationIssuesException,
  UnknownException,
  UserConfirmedAndWaitingApprovalException,
  UserDeniedException,
} from '../../exceptions/login_exception';
import { LoginBloc } from './login_bloc';
import { LoginEvent } from './login_event';
import { LoginState } from './login_state';

const environment = { companyId: '1001', appName: 'lumora' } as AppEnvironmentDto;
const sessions = (name: string) =>
  ({ getLocalSession: () => ({ userSession: { name } }) }) as unknown as SessionManager;

function blocWith(answer: () => Promise<Either<LoginException, void>>) {
  const call = vi.fn((params: LoginParams) => {
    void params;
    return answer();
  });
  const bloc = new LoginBloc({ call }, environment, sessions('Ana'));
  return { bloc, call };
}

async function fill(bloc: LoginBloc, email: string, password: string, remember: boolean) {
  bloc.add(LoginEvent.setEmail(email));
  bloc.add(LoginEvent.setPassword(password));
  bloc.add(LoginEvent.setRememberLogin(remember));
  await bloc.settled();
}

describe('LoginBloc', () => {
  it('starts with an empty form and edits it field by field', async () => {
    const { bloc } = blocWith(() => Promise.resolve(right(undefined)));
    expect(bloc.state).toEqual(LoginState.done('', '', false));
    bloc.add(LoginEvent.setEmail('Ana@Lumora.es'));
    await bloc.settled();
    expect(bloc.state).toEqual(LoginState.done('Ana@Lumora.es', '', false));
  });

  it.each([
    [new InvalidCredentialsException(), 'loginInvalidCredentials'],
    [new CustomerNotExistentException(), 'customerNotExistent'],
    [new UserConfirmedAndWaitingApprovalException(), 'waitingForApproval'],
    [new UserDeniedException(), 'userDenied'],
    [new CompanyWasDisabledException(), 'companyWasDisabled'],
    [new PelluxCommunicationIssuesException(), 'pelluxCommunicationIssues'],
    [new UnknownException(), 'loginFailed'],
  ] as const)('turns %o into %s, carrying the form as typed', async (failure, type) => {
    const { bloc, call } = blocWith(() => Promise.resolve(left(failure)));
    await fill(bloc, 'Ana@Lumora.es', 'secret12', true);
    const seen: LoginState[] = [];
    bloc.subscribe(() => seen.push(bloc.state));
    bloc.add(LoginEvent.doLogin());
    await bloc.settled();
    expect(seen).toEqual([
      LoginState.loading('Ana@Lumora.es', 'secret12', true),
      { type, email: 'Ana@Lumora.es', password: 'secret12', rememberLogin: true },
    ]);
    const params = call.mock.calls[0]![0];
    expect([params.companyId, params.email, params.password, params.rememberLogin, params.appId]).toEqual([
      '1001',
      'Ana@Lumora.es',
      'secret12',
      true,
      'lumora',
    ]);
  });

  it('greets with the name of the session just saved', async () => {
    const { bloc } = blocWith(() => Promise.resolve(right(undefined)));
    await fill(bloc, 'ana@lumora.es', 'secret12', false);
    bloc.add(LoginEvent.doLogin());
    await bloc.settled();
    expect(bloc.state).toEqual(LoginState.loginSuccess('Ana'));
  });

  it('ignores form events and a second attempt while one runs', async () => {
    let answer: (value: Either<LoginException, void>) => void = () => undefined;
    const { bloc, call } = blocWith(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    await fill(bloc, 'ana@lumora.es', 'secret12', false);
    bloc.add(LoginEvent.doLogin());
    bloc.add(LoginEvent.setPassword('other999'));
    bloc.add(LoginEvent.doLogin());
    expect(bloc.state).toEqual(LoginState.loading('ana@lumora.es', 'secret12', false));
    answer(left(new InvalidCredentialsException()));
    await bloc.settled();
    expect(call).toHaveBeenCalledTimes(1);
    expect(bloc.state).toEqual(LoginState.loginInvalidCredentials('ana@lumora.es', 'secret12', false));

    // In an outcome state too, until reset gives the form back.
    bloc.add(LoginEvent.setEmail('x@y.es'));
    bloc.add(LoginEvent.doLogin());
    await bloc.settled();
    expect(call).toHaveBeenCalledTimes(1);
    bloc.add(LoginEvent.reset('ana@lumora.es', 'secret12', false));
    await bloc.settled();
    expect(bloc.state).toEqual(LoginState.done('ana@lumora.es', 'secret12', false));
  });

  it('prints no password in its events and states', () => {
    expect(LoginEvent.toText(LoginEvent.setPassword('secret12'))).toBe('LoginEvent.setPassword()');
    expect(LoginEvent.toText(LoginEvent.reset('a@b.es', 'secret12', true))).toBe(
      'LoginEvent.reset(email: a@b.es, rememberLogin: true)',
    );
    expect(LoginEvent.toText(LoginEvent.doLogin())).toBe('LoginEvent.doLogin()');
    expect(LoginState.toText(LoginState.done('a@b.es', 'secret12', false))).toBe(
      'LoginState.done(email: a@b.es, rememberLogin: false)',
    );
    expect(LoginState.toText(LoginState.loginSuccess('Ana'))).toBe('LoginState.loginSuccess(name: Ana)');
  });
});
