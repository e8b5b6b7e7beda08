/*
 * Turns a request for the configuration into a state: the event's company id goes to the use case,
 * and the Either that comes back decides between done and error. The bloc holds no configuration
 * outside its state; sharing it with the rest of the app is left to the keep callback.
 */
import { Bloc } from '../../../platform/bloc/bloc';
import { assertNever } from '../../../platform/bloc/assert_never';
import { token } from '../../../platform/locator/service_locator';
import { isLeft } from '../../../platform/either/either';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import type { GetConfigurationUseCase } from '../../domain/use_cases/get_configuration_use_case';
import { ConfigurationException } from '../../exceptions/configuration_exception';
import type { ConfigurationEvent } from './configuration_event';
import { ConfigurationState } from './configuration_state';

export class ConfigurationBloc extends Bloc<ConfigurationEvent, ConfigurationState> {
  constructor(
    private readonly getConfiguration: GetConfigurationUseCase,
    /** Makes the fetched configuration the app's, before its state shows. */
    private readonly keep: (configuration: ConfigurationDto) => void,
  ) {
    super(ConfigurationState.initial());
  }

  protected handle(event: ConfigurationEvent): Promise<void> {
    switch (event.type) {
      case 'getConfiguration':
        return this._getConfiguration(event);
      default:
        return assertNever(event.type);
    }
  }

  private async _getConfiguration(event: ConfigurationEvent): Promise<void> {
    const result = await this.getConfiguration.getConfigurator(event.companyId);
    if (isLeft(result)) {
      // The cause in result.value is dropped, so the screens get one fixed message whatever went
      // wrong.
      this.emit(ConfigurationState.error(new ConfigurationException('', '')));
      return;
    }
    // Must come before emit: whoever reacts to done may look the configuration up at once. If keep
    // throws, done is not emitted.
    this.keep(result.value);
    this.emit(ConfigurationState.done(result.value));
  }
}

export const ConfigurationBlocToken = token<ConfigurationBloc>('ConfigurationBloc');
