/*
 * Carries a registration form from country loading through field edits and zip-code lookup to
 * customer creation and sign-in. A setUp event has to come first, because edits, lookups and
 * creation return without emitting unless the state is done. Lookup and creation hold on to the
 * done state before they emit loading, which carries no form, and later restore it or wrap it in
 * an error state. A goBack event then makes the carried form current again. Use cases run through
 * settleCall, so a thrown failure arrives as undefined and is handled like a left.
 */
import { assertNever } from '../../../../platform/bloc/assert_never';
import { Bloc } from '../../../../platform/bloc/bloc';
import { isLeft } from '../../../../platform/either/either';
import { token } from '../../../../platform/locator/service_locator';
import type { AppEnvironmentDto } from '../../../../base/config/app_environment';
import type { ConfigurationDto } from '../../../../base/contracts/configuration_dto';
import type { CountriesUseCase } from '../../../../base/components/countries/domain/use_cases/get_countries_use_case';
import type { ZipCodeUseCase } from '../../../../base/components/zip_codes/domain/use_cases/get_zip_code_use_case';
import type { LoginUseCaseContract } from '../../../domain/use_cases/login_use_case';
import { LoginParams } from '../../../domain/models/login_params';
import type { CreateCustomerUseCaseContract } from '../../../contracts/users_use_cases';
import type { UserResponseDto } from '../../../contracts/users_dto';
import { CreateCustomerParams } from '../../../domain/models/users_params';
import type { UserStatusEnum } from '../../../enums/user_status_enum';
import { settleCall } from '../settle_call';
import {
  fieldOfSetter,
  type RegisterFiscalDataEvent,
  type ZipCodeEvaluationCallback,
} from './register_fiscal_data_event';
import {
  isFiscalDataDone,
  RegisterFiscalDataState,
  type RegisterFiscalDataDoneState,
  type RegisterFiscalDataForm,
} from './register_fiscal_data_state';

/**
 * Only 'signIn' lets the flow continue; the other three end it in a state built by stateOf.
 */
type Outcome = 'signIn' | 'waitAdminApproval' | 'adminDisapproval' | 'error';

/** What a created customer leads to, by its user's status. */
const BY_STATUS: Record<UserStatusEnum, Outcome> = {
  confirmed: 'signIn',
  waitingAdminApproval: 'waitAdminApproval',
  confirmedAndWaitingApproval: 'waitAdminApproval',
  adminDisapproval: 'adminDisapproval',
  unconfirmed: 'error',
  waitingForUserVerification: 'error',
  unknown: 'error',
};

/**
 * The client id matters only for 'signIn': a confirmed user with client "30005" gives 'signIn' and
 * with "-1" gives 'error', while a user waiting for approval with "-1" still gives
 * 'waitAdminApproval'.
 */
function outcomeOf(user: UserResponseDto): Outcome {
  // Without a status there is nothing to look up in the table, so the creation counts as failed.
  if (user.userStatus === undefined) return 'error';
  // The table is typed by the whole enum, so a status added there does not compile until it is
  // given an outcome.
  const outcome = BY_STATUS[user.userStatus];
  // A confirmed user still without a customer record: the creation did not take.
  return outcome === 'signIn' && user.clientId === '-1' ? 'error' : outcome;
}

/** The fiscal-data step: the countries, the zip-code lookup, the customer creation and the final sign-in. */
export class RegisterFiscalDataBloc extends Bloc<RegisterFiscalDataEvent, RegisterFiscalDataState> {
  /**
   * The e-mail whose customer was created by this step: a retry after a failed sign-in
   * only signs in again, as the back office holds that customer already.
   */
  private customerCreatedFor: string | undefined;

  constructor(
    private readonly countriesUseCase: CountriesUseCase,
    private readonly zipCodeUseCase: ZipCodeUseCase,
    private readonly createCustomerUseCase: CreateCustomerUseCaseContract,
    private readonly loginUseCase: LoginUseCaseContract,
    /** Read at each use: the remote configuration may be loaded again. */
    private readonly configuration: () => ConfigurationDto,
    private readonly environment: () => AppEnvironmentDto,
  ) {
    super(RegisterFiscalDataState.initial());
  }

  protected async handle(event: RegisterFiscalDataEvent): Promise<void> {
    switch (event.type) {
      case 'setUp':
        return this.setUp(event.email, event.nif, event.password);
      case 'createCustomer':
        return this.createCustomer();
      case 'evaluateZipCode':
        return this.evaluateZipCode(event.zipCode, event.evaluationCallback);
      case 'setName':
      case 'setAddress':
      case 'setZipCode':
      case 'setPopulation':
      case 'setProvince':
      case 'setCountry':
      case 'setPhone':
      case 'setCellphone': {
        // One branch serves the eight text fields: a setZipCode event with "28001" yields the
        // field 'zipCode' and the change { zipCode: "28001" }.
        const field = fieldOfSetter(event.type);
        // The compiler cannot tie the computed field to the event's own key, hence the cast. It
        // holds because the event's setter writes its value under the key that the same table
        // gives for its type.
        const value = (event as unknown as Record<typeof field, string>)[field];
        return this.edit({ [field]: value });
      }
      case 'setRememberLogin':
        return this.edit({ rememberLogin: event.rememberLogin });
      case 'setTermsOfService':
        return this.edit({ termsOfService: event.termsOfService });
      case 'goBack':
        // The given form replaces the current state unconditionally. customerCreatedFor is not
        // reset, so going back after a failed sign-in does not lead to a second creation.
        this.emit(event.previousState);
        return;
      default:
        return assertNever(event);
    }
  }

  private get companyId(): string {
    return this.configuration().companyId;
  }

  private get appId(): string {
    return this.environment().appName;
  }

  /**
   * Merges the change over the current form, the change winning. Outside done there is no form to
   * change, so an edit that arrives during loading or after an error is dropped.
   */
  private edit(change: Partial<RegisterFiscalDataForm>): void {
    const state = this.state;
    if (!isFiscalDataDone(state)) return;
    this.emit(RegisterFiscalDataState.done({ ...state, ...change }));
  }

  /**
   * Starts a blank form from any state. A failed country call is not reported: the form still
   * opens, with an empty country list.
   */
  private async setUp(email: string, nif: string | undefined, password: string): Promise<void> {
    this.emit(RegisterFiscalDataState.loading());
    // The company id is read inside the callback, so an exception from reading the configuration
    // is settled like one from the call itself.
    const countries = await settleCall(() => this.countriesUseCase.call({ companyId: this.companyId }));
    this.emit(
      RegisterFiscalDataState.done({
        email,
        nif,
        password,
        name: '',
        address: '',
        zipCode: '',
        population: '',
        province: '',
        country: '',
        phone: '',
        cellphone: '',
        rememberLogin: false,
        termsOfService: false,
        countryList: countries === undefined || isLeft(countries) ? [] : countries.value,
      }),
    );
  }

  /**
   * Expects the zip code to be in the form already. If the form holds "28001" and the event asks
   * for "08001", the call is still made but its answer is discarded and the form comes back
   * unchanged.
   */
  private async evaluateZipCode(
    zipCode: string,
    evaluationCallback: ZipCodeEvaluationCallback,
  ): Promise<void> {
    const kept = this.state;
    if (!isFiscalDataDone(kept)) return;
    this.emit(RegisterFiscalDataState.loading());
    const found = await settleCall(() => this.zipCodeUseCase.call({ companyId: this.companyId, zipCode }));
    // An answer for a code the form does not hold would fill a town that is not its own.
    if (found === undefined || isLeft(found) || zipCode !== kept.zipCode) {
      // A failed lookup shows no error state and does not run the callback; the user simply gets
      // the form back as it was.
      this.emit(kept);
      return;
    }
    // A part missing from the answer becomes an empty text, which also overwrites what the form
    // held in that field.
    const population = found.value.population ?? '';
    const province = found.value.province ?? '';
    const country = found.value.country ?? '';
    // Emitted before the callback runs, so the bloc already holds the new values when the callback
    // receives them.
    this.emit(RegisterFiscalDataState.done({ ...kept, population, province, country }));
    evaluationCallback(population, province, country);
  }

  private async createCustomer(): Promise<void> {
    const kept = this.state;
    if (!isFiscalDataDone(kept)) return;
    this.emit(RegisterFiscalDataState.loading());
    // An e-mail is compared rather than a flag, so a form set up later for another address creates
    // its own customer.
    if (this.customerCreatedFor !== kept.email) {
      const outcome = await this.create(kept);
      if (outcome !== 'signIn') {
        // Nothing is remembered on this path, so the next attempt calls the creation again.
        this.emit(this.stateOf(outcome, kept));
        return;
      }
      // Must be set before the sign-in starts, since a failed sign-in is the case in which a retry
      // has to skip the creation.
      this.customerCreatedFor = kept.email;
    }
    const signedIn = await settleCall(() =>
      this.loginUseCase.call(
        new LoginParams(this.companyId, kept.email, kept.password, kept.rememberLogin, this.appId),
      ),
    );
    // Undefined means the call threw and a left means it was refused; both lead to an error that
    // carries the form for another try.
    const done = signedIn !== undefined && !isLeft(signedIn);
    this.emit(done ? RegisterFiscalDataState.success() : RegisterFiscalDataState.error(kept));
  }

  private async create(form: RegisterFiscalDataDoneState): Promise<Outcome> {
    const created = await settleCall(() => {
      // Read once, so the company id and the card and contact settings sent together come from the
      // same configuration.
      const configuration = this.configuration();
      return this.createCustomerUseCase.call(
        new CreateCustomerParams(
          configuration.companyId,
          this.appId,
          '',
          form.email,
          // The back office takes a text; a customer without tax number sends it empty.
          form.nif ?? '',
          form.name,
          form.address,
          form.zipCode,
          form.population,
          form.province,
          form.country,
          form.phone === '' ? undefined : form.phone,
          form.cellphone === '' ? undefined : form.cellphone,
          configuration.binConfiguration,
          configuration.assignCardToCreatedUsers,
          configuration.contactEmail,
        ),
      );
    });
    return created === undefined || isLeft(created) ? 'error' : outcomeOf(created.value.user);
  }

  /**
   * Leaving 'signIn' out of the parameter type makes the switch complete without a default. Only
   * the error state carries the form, as it is the one that can be retried.
   */
  private stateOf(
    outcome: Exclude<Outcome, 'signIn'>,
    form: RegisterFiscalDataDoneState,
  ): RegisterFiscalDataState {
    switch (outcome) {
      case 'waitAdminApproval':
        return RegisterFiscalDataState.waitAdminApproval();
      case 'adminDisapproval':
        return RegisterFiscalDataState.adminDisapproval();
      case 'error':
        return RegisterFiscalDataState.error(form);
    }
  }
}

export const RegisterFiscalDataBlocToken = token<RegisterFiscalDataBloc>('RegisterFiscalDataBloc');
