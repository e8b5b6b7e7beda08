import { Bloc } from '../../../platform/bloc/bloc';
import { assertNever } from '../../../platform/bloc/assert_never';
import { token } from '../../../platform/locator/service_locator';
import { isLeft } from '../../../platform/either/either';
import type { AppEnvironmentDto } from '../../../base/config/app_environment';
import type { SessionManager } from '../../../base/components/session/session_manager';
import type { LoginUseCaseContract } from '../../domain/use_cases/login_use_case';
import { LoginParams } from '../../domain/models/login_params';
import {
  CompanyWasDisabledException,
  CustomerNotExistentException,
  InvalidCredentialsException,
  type LoginException,
  OutdatedSignInException,
  PelluxCommunicationIssuesException,
  UserConfirmedAndWaitingApprovalException,
  UserDeniedException,
} from '../../exceptions/login_exception';
import type { LoginEvent } from './login_event';
import { isDone, LoginState, type LoginForm } from './login_state';

type FormStateBuilder = (email: string, password: string, rememberLogin: boolean) => LoginState;

/** The outcome state of each refusal; any other failure is `loginFailed`. */
function failureState(failure: LoginException): FormStateBuilder {
  if (failure instanceof InvalidCredentialsException) return LoginState.loginInvalidCredentials;
  if (failure instanceof CustomerNotExistentException) return LoginState.customerNotExistent;
  if (failure instanceof UserConfirmedAndWaitingApprovalException) return LoginState.waitingForApproval;
  if (failure instanceof UserDeniedException) return LoginState.userDenied;
  if (failure instanceof CompanyWasDisabledException) return LoginState.companyWasDisabled;
  if (failure instanceof PelluxCommunicationIssuesException) return LoginState.pelluxCommunicationIssues;
  return LoginState.loginFailed;
}

/** The sign-in form and its attempts; only the `done` state takes form changes and attempts. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  /** Aborted when the page goes: an attempt still under way then touches no session. */
  private readonly pageGone = new AbortController();

  constructor(
    private readonly loginUseCase: LoginUseCaseContract,
    private readonly environment: AppEnvironmentDto,
    private readonly sessions: SessionManager,
  ) {
    super(LoginState.initial());
  }

  override close(): void {
    this.pageGone.abort();
    super.close();
  }

  protected async handle(event: LoginEvent): Promise<void> {
    switch (event.type) {
      case 'setEmail':
        return this.edit({ email: event.email });
      case 'setPassword':
        return this.edit({ password: event.password });
      case 'setRememberLogin':
        return this.edit({ rememberLogin: event.rememberLogin });
      case 'reset':
        this.emit(LoginState.done(event.email, event.password, event.rememberLogin));
        return;
      case 'doLogin':
        return this.doLogin();
      default:
        return assertNever(event);
    }
  }

  private edit(change: Partial<LoginForm>): void {
    const state = this.state;
    if (!isDone(state)) return;
    const form = { ...state, ...change };
    this.emit(LoginState.done(form.email, form.password, form.rememberLogin));
  }

  private async doLogin(): Promise<void> {
    const state = this.state;
    if (!isDone(state)) return;
    const { email, password, rememberLogin } = state;
    this.emit(LoginState.loading(email, password, rememberLogin));
    const result = await this.loginUseCase.call(
      new LoginParams(this.environment.companyId, email, password, rememberLogin, this.environment.appName),
      this.pageGone.signal,
    );
    if (isLeft(result) && result.value instanceof OutdatedSignInException) {
      // A newer sign-in holds the session: this form opens again, without a dialog.
      this.emit(LoginState.done(email, password, rememberLogin));
      return;
    }
    if (isLeft(result)) {
      this.emit(failureState(result.value)(email, password, rememberLogin));
      return;
    }
    this.emit(LoginState.loginSuccess(this.sessions.getLocalSession().userSession.name));
  }
}

export const LoginBlocToken = token<LoginBloc>('LoginBloc');
