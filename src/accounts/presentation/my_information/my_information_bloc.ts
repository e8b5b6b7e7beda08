/*
 * Loads the personal data for the page and reports progress as states: loading first, then done or
 * error. The record comes from the use case, while the e-mail comes from the local session.
 */
import { Bloc } from '../../../platform/bloc/bloc';
import { assertNever } from '../../../platform/bloc/assert_never';
import { token } from '../../../platform/locator/service_locator';
import { isLeft } from '../../../platform/either/either';
import type { AppEnvironmentDto } from '../../../base/config/app_environment';
import type { SessionManager } from '../../../base/components/session/session_manager';
import type { GetPersonalInformationUseCaseContract } from '../../contracts/users_use_cases';
import { toMyInformationModel } from '../../domain/mappers/my_information_mapper';
import { MyInformationParams } from '../../domain/models/users_params';
import type { MyInformationEvent } from './my_information_event';
import { MyInformationState } from './my_information_state';

/** The signed-in user's personal data, fetched once per page. */
export class MyInformationBloc extends Bloc<MyInformationEvent, MyInformationState> {
  constructor(
    private readonly getPersonalInformation: GetPersonalInformationUseCaseContract,
    private readonly environment: AppEnvironmentDto,
    private readonly sessions: SessionManager,
  ) {
    super(MyInformationState.initial());
  }

  protected async handle(event: MyInformationEvent): Promise<void> {
    switch (event.type) {
      case 'getPersonalInformation':
        return this._getPersonalInformation();
      default:
        // The one event type has its case above, which leaves never as the type here; a new member
        // of the event union needs a case of its own.
        return assertNever(event.type);
    }
  }

  private async _getPersonalInformation(): Promise<void> {
    this.emit(MyInformationState.loading());
    // Whatever fails on the way, a thrown error included, ends in `error`: never a lasting spinner.
    try {
      const result = await this.getPersonalInformation.call(
        new MyInformationParams(this.environment.companyId),
      );
      // An expected failure arrives as a left and throws nothing, so it needs its own `error`
      // state here; the catch below would not see it, and it is not logged.
      if (isLeft(result)) {
        this.emit(MyInformationState.error());
        return;
      }
      // Read inside the try and after the answer, so it is the session of that moment, and a throw
      // here ends in `error` as well.
      const email = this.sessions.getLocalSession().userSession.email;
      this.emit(MyInformationState.done(toMyInformationModel({ ...result.value, email })));
    } catch (error) {
      console.error('Personal information not shown:', String(error));
      this.emit(MyInformationState.error());
    }
  }
}

export const MyInformationBlocToken = token<MyInformationBloc>('MyInformationBloc');
