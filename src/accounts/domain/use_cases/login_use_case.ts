import { token } from '../../../platform/locator/service_locator';
import { left, right, type Either } from '../../../platform/either/either';
import type { UseCase } from '../../../base/contracts/use_case';
import type { KorvanStatusCode } from '../../../base/constants/enum/korvan_status_code';
import { handleKorvanException } from '../../../base/exceptions/handle_korvan_exception';
import type { SessionManager } from '../../../base/components/session/session_manager';
import { Session } from '../../../base/components/session/data/models/session';
import { UserSession } from '../../../base/components/session/data/models/user_session';
import type { LoginDto, LoginRepositoryDto } from '../../contracts/login_dto';
import { LoginRequest } from '../../data/models/login_request';
import {
  CompanyWasDisabledException,
  CustomerNotExistentException,
  InvalidCredentialsException,
  type LoginException,
  OutdatedSignInException,
  PelluxCommunicationIssuesException,
  UnknownException,
  UserConfirmedAndWaitingApprovalException,
  UserDeniedException,
} from '../../exceptions/login_exception';
import type { LoginParams } from '../models/login_params';

export interface LoginUseCaseContract extends UseCase<Either<LoginException, void>, LoginParams> {
  /** `abandoned`: the caller has given the attempt up, so its answer touches no session. */
  call(params: LoginParams, abandoned?: AbortSignal): Promise<Either<LoginException, void>>;
}

export const LoginUseCaseToken = token<LoginUseCaseContract>(
  'UseCase<Either<LoginException, void>, LoginParams>',
);
export const LOGIN_USE_CASE = 'LoginUseCase';

/** The business codes of a refused sign-in that have a failure of their own. */
const FAILURES: Partial<Record<KorvanStatusCode, () => LoginException>> = {
  pelluxCommunicationIssues: () => new PelluxCommunicationIssuesException(),
  companyWasDisabled: () => new CompanyWasDisabledException(),
  incorrectIdentification: () => new InvalidCredentialsException(),
  customerNotFoundInLogin: () => new CustomerNotExistentException(),
  userConfirmedAndWaitingApproval: () => new UserConfirmedAndWaitingApprovalException(),
  userDisapproved: () => new UserDeniedException(),
};

/**
 * Signs in and holds the new session. An accepted exchange signs in whatever its
 * "statuscode"; only the body of a refused one picks the failure. Only the latest attempt
 * writes: one that a newer sign-in or its caller has outdated ends in `OutdatedSignInException`.
 */
export class LoginUseCase implements LoginUseCaseContract {
  constructor(
    private readonly repository: LoginRepositoryDto<LoginDto>,
    private readonly sessions: SessionManager,
  ) {}

  async call(params: LoginParams, abandoned?: AbortSignal): Promise<Either<LoginException, void>> {
    try {
      const attempt = this.sessions.beginSignIn(abandoned);
      const email = params.email.toLowerCase();
      const answer = await this.repository.doLogin(
        params.companyId,
        new LoginRequest(email, params.password, params.appId),
      );
      const now = new Date();
      const user = answer.data;
      const session = new Session(
        now,
        new UserSession(user.id, user.name, email, 'user'),
        user.token,
        params.rememberLogin,
      );
      if (!attempt.current) return left(new OutdatedSignInException());
      // Both writes are asked for at once, before any await, so no newer attempt comes in
      // between; the preferences apply them in that order. A session remembered earlier
      // would otherwise come back at the next start.
      await Promise.all([
        params.rememberLogin ? undefined : this.sessions.removeSession(),
        this.sessions.saveSession(session),
      ]);
      return right(undefined);
    } catch (failure) {
      return left(
        handleKorvanException<LoginException>(failure, new UnknownException(), (code) => FAILURES[code]?.()),
      );
    }
  }
}
