/*
 * Runs the account-data step of registration as a small state machine. Field events rewrite the
 * form while the state is `done`; `validate` sends that form through an optional tax-number check
 * and then the basic-data check, whose decision picks the next state from a table. Some decisions
 * create the user at once, while others end in a confirmation that comes back later in a
 * `createUser` event and goes through the same creation method. Both events that call use cases
 * emit `loading` first and take their final state from one guarded run. An edit or a `validate`
 * handled while the state is not `done` is dropped.
 */
import { assertNever } from '../../../../platform/bloc/assert_never';
import { Bloc } from '../../../../platform/bloc/bloc';
import { token } from '../../../../platform/locator/service_locator';
import { isLeft } from '../../../../platform/either/either';
import type { AppEnvironmentDto } from '../../../../base/config/app_environment';
import type { ConfigurationDto } from '../../../../base/contracts/configuration_dto';
import type {
  BasicDataValidationUseCaseContract,
  CreateUserUseCaseContract,
  ResendVerificationCodeUseCaseContract,
  ValidateNifUseCaseContract,
} from '../../../contracts/users_use_cases';
import type { BasicDataValidationResultDto } from '../../../contracts/users_dto';
import type { BasicDataValidationDecision } from '../../../enums/basic_data_validation_decision';
import {
  BasicDataValidationParams,
  CreateUserParams,
  ResendVerificationCodeParams,
  ValidateNifParams,
} from '../../../domain/models/users_params';
import { UnknownException as CustomerUnknownException } from '../../../exceptions/customer_exception';
import type { RegisterBasicDataEvent } from './register_basic_data_event';
import {
  isBasicDataDone,
  RegisterBasicDataState,
  valuesOf,
  type ConfirmationState,
  type RegisterBasicDataDoneState,
  type RegisterBasicDataForm,
} from './register_basic_data_state';

/** The customer record a confirmed user lacks until the fiscal-data step creates it. */
const NO_CUSTOMER = '-1';

/** What the check of the form `F` turns the back office's decision into. */
type DecisionTable = Readonly<
  Record<
    BasicDataValidationDecision,
    (F: RegisterBasicDataDoneState, answer: BasicDataValidationResultDto) => Promise<RegisterBasicDataState>
  >
>;

/** The step each accepted confirmation leads to once its user is created. */
const CONFIRMED_STEP = {
  billableConfirmation: RegisterBasicDataState.billable,
  noBillableConfirmation: RegisterBasicDataState.noBillable,
  linkAccountConfirmation: RegisterBasicDataState.linkAccount,
} satisfies Record<ConfirmationState['type'], unknown>;

/**
 * The first registration step: the account-data form, the tax agency's check of the tax
 * number where the company asks for it, and the basic-data check, whose decision becomes
 * the step's outcome (creating the user first where the decision allows it at once).
 */
export class RegisterBasicDataBloc extends Bloc<RegisterBasicDataEvent, RegisterBasicDataState> {
  /**
   * The bloc opens in `done` with an empty form, so the setters work from the first event.
   */
  constructor(
    private readonly validateNifUseCase: ValidateNifUseCaseContract,
    private readonly basicDataValidationUseCase: BasicDataValidationUseCaseContract,
    private readonly createUserUseCase: CreateUserUseCaseContract,
    private readonly resendVerificationCodeUseCase: ResendVerificationCodeUseCaseContract,
    /** Read at each use: the remote configuration may be loaded again. */
    private readonly configuration: () => ConfigurationDto,
    private readonly environment: () => AppEnvironmentDto,
  ) {
    super(RegisterBasicDataState.initial());
  }

  /**
   * Only the setters and `validate` look at the current state. `createUser` and `goBack` act on
   * what the event carries, so they work from whatever state the bloc is in.
   */
  protected async handle(event: RegisterBasicDataEvent): Promise<void> {
    switch (event.type) {
      case 'setPhoto':
        return this.edit({ photo: event.photo });
      case 'setNif':
        // A cleared field becomes undefined, which keeps the form's rule that the tax number is
        // absent and never empty.
        return this.edit({ nif: event.nif === '' ? undefined : event.nif });
      case 'setEmail':
        return this.edit({ email: event.email });
      case 'setConfirmationEmail':
        return this.edit({ confirmationEmail: event.confirmationEmail });
      case 'setPassword':
        return this.edit({ password: event.password });
      case 'validate':
        return this.validate();
      case 'createUser': {
        // The confirmation brings its own e-mail, password and previous form, because `this.state`
        // is already `loading` when `createConfirmed` runs.
        const { confirmation } = event;
        this.emit(RegisterBasicDataState.loading());
        this.emit(await this.guarded(confirmation.previousState, () => this.createConfirmed(confirmation)));
        return;
      }
      case 'goBack':
        // The carried state is emitted as it is. Passing a notice's `previousState`, which is a
        // `done` state, makes the form editable again.
        this.emit(event.previousState);
        return;
      default:
        return assertNever(event);
    }
  }

  /**
   * Merges one change into the form, and does nothing outside `done`, where there is no form to
   * change.
   */
  private edit(change: Partial<RegisterBasicDataForm>): void {
    const state = this.state;
    if (!isBasicDataDone(state)) return;
    // The change is spread last, so it wins, and a key holding undefined still overwrites: `{ nif:
    // undefined }` clears a number typed before.
    this.emit(RegisterBasicDataState.done({ ...state, ...change }));
  }

  private async validate(): Promise<void> {
    // The form is captured before `loading` replaces it. From here on `F` is the only copy: the
    // requests read it and the outcome carries it back as `previousState`.
    const F = this.state;
    if (!isBasicDataDone(F)) return;
    this.emit(RegisterBasicDataState.loading());
    this.emit(await this.guarded(F, () => this.check(F)));
  }

  /** Whatever goes wrong, thrown errors included, ends in the error state with the form kept. */
  private async guarded(
    F: RegisterBasicDataDoneState,
    run: () => Promise<RegisterBasicDataState>,
  ): Promise<RegisterBasicDataState> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it pass
      // the catch and leave the bloc in `loading`.
      return await run();
    } catch (failure) {
      // Only the kind of failure is logged, not its message: a TypeError gives "TypeError", a
      // thrown string gives "string".
      console.error(
        'RegisterBasicDataBloc: a registration call failed:',
        failure instanceof Error ? failure.name : typeof failure,
      );
      return RegisterBasicDataState.error(F);
    }
  }

  /**
   * Makes up to two calls in order and stops at the first that settles the outcome. Expected
   * failures come back as a Left and are turned into states here; thrown ones are left to
   * `guarded`.
   */
  private async check(F: RegisterBasicDataDoneState): Promise<RegisterBasicDataState> {
    // Read once, so that both calls of one check use the same company even if the configuration is
    // loaded again in between.
    const configuration = this.configuration();
    const { companyId } = configuration;
    // The agency is asked only when the configuration says 'aeat' and a number was typed;
    // otherwise the check goes straight to the basic data.
    if (configuration.nifValidation === 'aeat' && F.nif !== undefined && F.nif !== '') {
      // The tax agency is given the e-mail as typed for the holder's name.
      const checked = await this.validateNifUseCase.call(new ValidateNifParams(companyId, F.nif, F.email));
      if (isLeft(checked)) {
        console.log(checked.value.constructor.name);
        return checked.value instanceof CustomerUnknownException
          ? RegisterBasicDataState.error(F)
          : RegisterBasicDataState.aeatError(F);
      }
      // Any result other than 'identified' ends the step here, before the basic-data call is made.
      if (checked.value.result !== 'identified') return RegisterBasicDataState.aeatInvalid(F);
    }
    const answer = await this.basicDataValidationUseCase.call(
      new BasicDataValidationParams(companyId, F.nif, F.email, F.password),
    );
    if (isLeft(answer)) return RegisterBasicDataState.error(F);
    // The table is typed to hold every decision. A value outside it at run time would find no
    // function, and the resulting TypeError would end in `error` through `guarded`.
    return this.decisions[answer.value.decision](F, answer.value);
  }

  private readonly decisions: DecisionTable = {
    // The success state is built beforehand, but `createUser` returns it only if the creation
    // succeeds. With no client id, the creation also depends on the company's `userCreation`
    // setting.
    validBillableCustomer: (F) =>
      this.createUser(F.email, F.password, undefined, F, RegisterBasicDataState.billable(valuesOf(F), F)),
    // Nothing is created yet: the user is asked first, and accepting leads to `createConfirmed`.
    validOptionalBillableCustomer: (F) =>
      Promise.resolve(RegisterBasicDataState.billableConfirmation(valuesOf(F), F)),
    validNoBillableCustomer: (F) =>
      this.createUser(F.email, F.password, undefined, F, RegisterBasicDataState.noBillable(valuesOf(F), F)),
    validOptionalNoBillableCustomer: (F) =>
      Promise.resolve(RegisterBasicDataState.noBillableConfirmation(valuesOf(F), F)),
    noEmailInCustomer: (F) => Promise.resolve(RegisterBasicDataState.noMailCustomer(F)),
    multiAccount: (F) => Promise.resolve(RegisterBasicDataState.multiAccount(F)),
    // The client id from the answer is what lets this creation through when the company has
    // `userCreation` off.
    validAutolink: (F, answer) =>
      this.createUser(
        F.email,
        F.password,
        answer.clientId,
        F,
        RegisterBasicDataState.linkAccount(valuesOf(F), F),
      ),
    // Linking needs the customer's id: an answer without one cannot be acted on.
    validLink: (F, answer) =>
      Promise.resolve(
        answer.clientId === undefined || answer.clientId === ''
          ? RegisterBasicDataState.error(F)
          : RegisterBasicDataState.linkAccountConfirmation(F, valuesOf(F), answer.clientId),
      ),
    // A confirmed user whose client id is '-1', or an answer with no user at all, goes on to the
    // fiscal data. With an id such as '39001' the customer exists, so a password change is offered
    // instead.
    userConfirmed: (F, answer) =>
      Promise.resolve(
        answer.user === undefined || answer.user.clientId === NO_CUSTOMER
          ? RegisterBasicDataState.toFiscalData(valuesOf(F), F)
          : RegisterBasicDataState.changePasswordConfirmation(F, F.email),
      ),
    // A new code is requested before the code step opens. Only a Right holding exactly true opens
    // it; a Left or any other value ends in `error`.
    userUnconfirmed: async (F) => {
      const resent = await this.resendVerificationCodeUseCase.call(
        new ResendVerificationCodeParams(F.email, this.configuration().companyId, this.environment().appName),
      );
      return !isLeft(resent) && resent.value === true
        ? RegisterBasicDataState.userUnconfirmed(valuesOf(F), F)
        : RegisterBasicDataState.error(F);
    },
    userDisapproved: (F) => Promise.resolve(RegisterBasicDataState.deniedUser(F)),
    userWaitingApproval: (F) => Promise.resolve(RegisterBasicDataState.waitingApprovalUser(F)),
  };

  /** Creates the user a confirmation was accepted for; the step it leads to is the confirmation's own. */
  private createConfirmed(confirmation: ConfirmationState): Promise<RegisterBasicDataState> {
    const { email, password, previousState } = confirmation;
    const leadsTo = CONFIRMED_STEP[confirmation.type];
    // Only the link confirmation has a customer to link. The other two pass undefined and so
    // depend on `userCreation`.
    const clientId = confirmation.type === 'linkAccountConfirmation' ? confirmation.clientId : undefined;
    return this.createUser(
      email,
      password,
      clientId,
      previousState,
      leadsTo(valuesOf(confirmation), previousState),
    );
  }

  /** Creates the user, unless the company allows no new user without a customer to link. */
  private async createUser(
    email: string,
    password: string,
    clientId: string | undefined,
    previousState: RegisterBasicDataDoneState,
    successState: RegisterBasicDataState,
  ): Promise<RegisterBasicDataState> {
    // Read anew, since a confirmation is accepted in a later event than the check that led to it.
    const configuration = this.configuration();
    // The line exactly so: kept as the log readers expect.
    console.log(`user creation : ${String(configuration.userCreation)} ====> ${clientId ?? 'null'}`);
    // An absent `userCreation` counts as off. With no client id and the setting undefined, no
    // request is sent and the outcome is `userCreationDisabled`; with client id '39001' the
    // creation goes ahead either way.
    if (clientId === undefined && configuration.userCreation !== true) {
      return RegisterBasicDataState.userCreationDisabled(previousState);
    }
    const created = await this.createUserUseCase.call(
      new CreateUserParams(configuration.companyId, clientId, email, password, this.environment().appName),
    );
    return isLeft(created) ? RegisterBasicDataState.error(previousState) : successState;
  }
}

export const RegisterBasicDataBlocToken = token<RegisterBasicDataBloc>('RegisterBasicDataBloc');
