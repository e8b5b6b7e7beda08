/*
 * Runs password recovery as a state machine around one form. Events reach a single handler, where
 * field edits, a resend and the final confirmation act only while the state is 'done' and are
 * dropped otherwise. The resend and the confirmation replace the form with a bare loading state,
 * so each keeps the form it read beforehand and puts it back into a failed outcome. Outcomes that
 * carry the form still block edits until a 'reset' event brings 'done' back.
 */
import { Bloc } from '../../../platform/bloc/bloc';
import { assertNever } from '../../../platform/bloc/assert_never';
import { token } from '../../../platform/locator/service_locator';
import { isLeft } from '../../../platform/either/either';
import type { AppEnvironmentDto } from '../../../base/config/app_environment';
import type {
  RecoverPasswordConfirmationUseCaseContract,
  RecoverPasswordRequestUseCaseContract,
} from '../../contracts/users_use_cases';
import { RecoverPasswordConfirmationParams, RecoverPasswordParams } from '../../domain/models/users_params';
import { ForgotConfirmationException, RequestFailedException } from '../../exceptions/user_exception';
import type { PasswordRecoveryEvent } from './password_recovery_event';
import { isRecoveryDone, PasswordRecoveryState, type PasswordRecoveryForm } from './password_recovery_state';

/** Mails the recovery code, holds the new password's form and the resend countdown, and sets the password. */
export class PasswordRecoveryBloc extends Bloc<PasswordRecoveryEvent, PasswordRecoveryState> {
  constructor(
    private readonly requestUseCase: RecoverPasswordRequestUseCaseContract,
    private readonly confirmationUseCase: RecoverPasswordConfirmationUseCaseContract,
    private readonly environment: AppEnvironmentDto,
  ) {
    super(PasswordRecoveryState.initial());
  }

  protected async handle(event: PasswordRecoveryEvent): Promise<void> {
    switch (event.type) {
      case 'sendInitialOTP':
        return this.sendInitialOTP(event.email);
      case 'sendOTP':
        return this.sendOTP(event.email, event.timerCallback);
      case 'enableResend':
        return this.edit({ resendEnabled: true });
      case 'setPassword':
        return this.edit({ password: event.password });
      case 'setConfirmationPassword':
        return this.edit({ confirmationPassword: event.confirmationPassword });
      case 'setOTP':
        return this.edit({ otp: event.otp });
      case 'recoverPassword':
        return this.recoverPassword(event.email, event.password, event.otp);
      case 'reset':
        // Works from whatever state is current, as the whole form comes with the event. The done
        // builder copies the form's fields by name, so the event's own type does not leak into the
        // state.
        this.emit(PasswordRecoveryState.done({ ...event, email: '' }));
        return;
      default:
        return assertNever(event);
    }
  }

  private requestCode(email: string) {
    const { companyId, appName } = this.environment;
    return this.requestUseCase.call(new RecoverPasswordParams(companyId, email, appName));
  }

  /**
   * A refusal of the first code stays silent, so the screen tells no one which e-mails have
   * an account; a code that could not be asked for at all is said, and may be asked for again
   * at once.
   */
  private async sendInitialOTP(email: string): Promise<void> {
    const result = await this.requestCode(email);
    if (!isLeft(result) || !(result.value instanceof RequestFailedException)) return;
    // Read after the request, not before it: no loading state was emitted, so the form may have
    // changed meanwhile, and an older copy would undo those edits.
    const state = this.state;
    if (!isRecoveryDone(state)) return;
    this.emit(PasswordRecoveryState.resendError({ ...state, resendEnabled: true }));
  }

  private edit(change: Partial<PasswordRecoveryForm>): void {
    const state = this.state;
    if (!isRecoveryDone(state)) return;
    this.emit(PasswordRecoveryState.done({ ...state, ...change }));
  }

  private async sendOTP(email: string, timerCallback: () => void): Promise<void> {
    const state = this.state;
    if (!isRecoveryDone(state)) return;
    this.emit(PasswordRecoveryState.loading());
    const result = await this.requestCode(email);
    if (isLeft(result)) {
      this.emit(PasswordRecoveryState.resendError(state));
      return;
    }
    // The wait grows from the form held before loading: 30 becomes 60 after one successful resend
    // and 120 after the next. A failed resend returned above with the time and the resend flag
    // unchanged.
    this.emit(
      PasswordRecoveryState.resendSuccess({
        ...state,
        resendEnabled: false,
        resendTime: state.resendTime * 2,
      }),
    );
    // Called after the emit, so the doubled time is already in the state when the callback runs.
    // It is not called after a failure.
    timerCallback();
  }

  private async recoverPassword(email: string, password: string, otp: string): Promise<void> {
    const state = this.state;
    if (!isRecoveryDone(state)) return;
    this.emit(PasswordRecoveryState.loading());
    const { companyId, appName } = this.environment;
    const result = await this.confirmationUseCase.call(
      new RecoverPasswordConfirmationParams(email, password, otp, appName, companyId),
    );
    if (!isLeft(result) && result.value) {
      this.emit(PasswordRecoveryState.success());
      return;
    }
    const kept = { ...state, resendEnabled: false };
    // Two answers count as a rejected code: a right whose value is false, and a left holding
    // ForgotConfirmationException. Other lefts become a general error, with the same form kept.
    const rejected = !isLeft(result) || result.value instanceof ForgotConfirmationException;
    this.emit(rejected ? PasswordRecoveryState.invalidOTP(kept) : PasswordRecoveryState.error(kept));
  }
}

export const PasswordRecoveryBlocToken = token<PasswordRecoveryBloc>('PasswordRecoveryBloc');
