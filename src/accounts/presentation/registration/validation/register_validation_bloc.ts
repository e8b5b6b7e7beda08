/*
 * Runs the e-mail verification step: it holds the typed code, asks for a new one, checks it and
 * signs the user in or hands over to the next step. A setup event creates the form, and edits,
 * resends and validation do nothing unless the state is done. Each call saves the form before
 * emitting loading, then returns it inside the resulting state when the user may try again. A
 * goBack event makes such a form current again. A call that throws comes back from settleCall as
 * undefined and ends in error.
 */
import { assertNever } from '../../../../platform/bloc/assert_never';
import { Bloc } from '../../../../platform/bloc/bloc';
import { isLeft } from '../../../../platform/either/either';
import { token } from '../../../../platform/locator/service_locator';
import type { AppEnvironmentDto } from '../../../../base/config/app_environment';
import type { ConfigurationDto } from '../../../../base/contracts/configuration_dto';
import type { LoginUseCaseContract } from '../../../domain/use_cases/login_use_case';
import { LoginParams } from '../../../domain/models/login_params';
import type {
  ResendVerificationCodeUseCaseContract,
  VerifyEmailUseCaseContract,
} from '../../../contracts/users_use_cases';
import type { VerifyEmailResponseDto } from '../../../contracts/users_dto';
import { ResendVerificationCodeParams, VerifyEmailParams } from '../../../domain/models/users_params';
import type { UserStatusEnum } from '../../../enums/user_status_enum';
import { VerificationException } from '../../../exceptions/user_exception';
import { settleCall } from '../settle_call';
import type { RegisterValidationEvent } from './register_validation_event';
import {
  INITIAL_RESEND_SECONDS,
  isValidationDone,
  RegisterValidationState,
  type RegisterValidationDoneState,
} from './register_validation_state';

type Outcome = 'signIn' | 'waitForApproval' | 'invalidOTP' | 'error';

/** What a verified code leads to, by the user's status (a confirmed user without customer goes on). */
const BY_STATUS: Record<UserStatusEnum, Outcome> = {
  confirmed: 'signIn',
  confirmedAndWaitingApproval: 'waitForApproval',
  unconfirmed: 'invalidOTP',
  waitingAdminApproval: 'invalidOTP',
  waitingForUserVerification: 'invalidOTP',
  adminDisapproval: 'error',
  unknown: 'error',
};

/** The e-mail code step: the typed code, its resend with a doubling wait, the check and the sign-in. */
export class RegisterValidationBloc extends Bloc<RegisterValidationEvent, RegisterValidationState> {
  constructor(
    private readonly resendUseCase: ResendVerificationCodeUseCaseContract,
    private readonly verifyUseCase: VerifyEmailUseCaseContract,
    private readonly loginUseCase: LoginUseCaseContract,
    /** Read at each use: the remote configuration may be loaded again. */
    private readonly configuration: () => ConfigurationDto,
    private readonly environment: () => AppEnvironmentDto,
  ) {
    super(RegisterValidationState.initial());
  }

  protected async handle(event: RegisterValidationEvent): Promise<void> {
    switch (event.type) {
      case 'setup':
        // Replaces whatever state there was, so a second setup also resets the resend wait to its
        // initial value.
        this.emit(
          RegisterValidationState.done({
            nif: event.nif,
            email: event.email,
            password: event.password,
            otp: '',
            resendEnabled: false,
            resendSeconds: INITIAL_RESEND_SECONDS,
          }),
        );
        return;
      case 'setOtp':
        return this.edit((form) => ({ ...form, otp: event.otp }));
      case 'enableOTPResend':
        return this.edit((form) => ({ ...form, resendEnabled: true }));
      case 'resendOTPCode':
        return this.resend(event.email);
      case 'validateOTPCode':
        return this.validate(event.email, event.otp);
      case 'goBack':
        this.emit(event.previousState);
        return;
      default:
        return assertNever(event);
    }
  }

  /**
   * Read inside the settleCall callbacks, so each request uses the current values and an exception
   * while reading them ends in error like a failed call.
   */
  private get settings() {
    return {
      companyId: this.configuration().companyId,
      appId: this.environment().appName,
    };
  }

  /**
   * Drops the change when there is no form, for instance while a call is running. The new state
   * goes through done again, so the current one is not modified.
   */
  private edit(change: (form: RegisterValidationDoneState) => RegisterValidationDoneState): void {
    const state = this.state;
    if (!isValidationDone(state)) return;
    this.emit(RegisterValidationState.done(change(state)));
  }

  /**
   * Computes the next form before loading replaces the current state: a form at 30 s comes back
   * disabled at 60 s.
   */
  private async resend(email: string): Promise<void> {
    const state = this.state;
    if (!isValidationDone(state)) return;
    // The wait doubles whatever the answer, so a failing back office is not asked again at once.
    const next = RegisterValidationState.done({
      ...state,
      resendEnabled: false,
      resendSeconds: state.resendSeconds * 2,
    });
    this.emit(RegisterValidationState.loading());
    const result = await settleCall(() => {
      const { companyId, appId } = this.settings;
      return this.resendUseCase.call(new ResendVerificationCodeParams(email, companyId, appId));
    });
    // A right holding anything but true also counts as not sent.
    const resent = result !== undefined && !isLeft(result) && result.value === true;
    // Both results carry the next form and not the original, so the longer wait applies after a
    // failure too.
    this.emit(resent ? RegisterValidationState.otpResent(next) : RegisterValidationState.error(next));
  }

  /**
   * Checks the code and address given by the event, while the sign-in or the hand-over that
   * follows uses the values kept in the form.
   */
  private async validate(email: string, otp: string): Promise<void> {
    const prev = this.state;
    if (!isValidationDone(prev)) return;
    this.emit(RegisterValidationState.loading());
    const result = await settleCall(() => {
      const { companyId, appId } = this.settings;
      return this.verifyUseCase.call(new VerifyEmailParams(companyId, email, otp, appId));
    });
    if (result === undefined) {
      this.emit(RegisterValidationState.error(prev));
      return;
    }
    if (isLeft(result)) {
      // This exception alone asks the user for another code; any other refusal is shown as a
      // general error.
      const expired = result.value instanceof VerificationException;
      this.emit(expired ? RegisterValidationState.invalidOTP(prev) : RegisterValidationState.error(prev));
      return;
    }
    const outcome = this.outcomeOf(result.value);
    switch (outcome) {
      case 'goFiscalData':
        // The password travels along because the fiscal-data step signs in once the customer
        // exists.
        this.emit(RegisterValidationState.goFiscalData(prev.nif, prev.email, prev.password));
        return;
      case 'waitForApproval':
        this.emit(RegisterValidationState.goWaitForApproval());
        return;
      case 'invalidOTP':
        this.emit(RegisterValidationState.invalidOTP(prev));
        return;
      case 'error':
        this.emit(RegisterValidationState.error(prev));
        return;
      case 'signIn':
        // The state is still loading here, so signIn emits only the final result.
        return this.signIn(prev);
    }
  }

  /**
   * The enabled check comes before the status: a confirmed user with client "30005" who is not
   * enabled gives 'error'. For an enabled confirmed user, client "-1" gives 'goFiscalData' and
   * "30005" gives 'signIn'.
   */
  private outcomeOf(answer: VerifyEmailResponseDto): Outcome | 'goFiscalData' {
    // Compared with true, so a missing value is treated like false.
    if (answer.enabled !== true) return 'error';
    const outcome = BY_STATUS[answer.userStatus];
    // "-1": verified, but without a customer record yet; the fiscal-data step makes it.
    if (outcome === 'signIn' && answer.clientId === '-1') return 'goFiscalData';
    return outcome;
  }

  private async signIn(prev: RegisterValidationDoneState): Promise<void> {
    const result = await settleCall(() => {
      const { companyId, appId } = this.settings;
      // The false fills the place where the fiscal-data step passes rememberLogin; this form
      // offers no such choice.
      return this.loginUseCase.call(new LoginParams(companyId, prev.email, prev.password, false, appId));
    });
    const signedIn = result !== undefined && !isLeft(result);
    // A failed sign-in returns the form with the typed code, and the next attempt starts again
    // from the verification.
    this.emit(signedIn ? RegisterValidationState.success() : RegisterValidationState.error(prev));
  }
}

export const RegisterValidationBlocToken = token<RegisterValidationBloc>('RegisterValidationBloc');
