import { Bloc } from '../../../platform/bloc/bloc';
import { assertNever } from '../../../platform/bloc/assert_never';
import { locator, token, type ServiceLocator } from '../../../platform/locator/service_locator';
import { isLeft } from '../../../platform/either/either';
import { ConfigurationDtoToken } from '../../../base/contracts/configuration_dto';
import type { GetConfigurationUseCase } from '../../domain/use_cases/get_configuration_use_case';
import { ConfigurationException } from '../../exceptions/configuration_exception';
import type { ConfigurationEvent } from './configuration_event';
import { ConfigurationState } from './configuration_state';

export class ConfigurationBloc extends Bloc<ConfigurationEvent, ConfigurationState> {
  constructor(
    private readonly getConfiguration: GetConfigurationUseCase,
    private readonly services: ServiceLocator = locator,
    /** Runs once the fetched configuration is registered, before its state shows. */
    private readonly registered: () => void = () => undefined,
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
      this.emit(ConfigurationState.error(new ConfigurationException('', '')));
      return;
    }
    // Registering again replaces the earlier configuration in one step: no lookup in
    // between finds none.
    this.services.registerSingleton(ConfigurationDtoToken, result.value);
    this.registered();
    this.emit(ConfigurationState.done(result.value));
  }
}

export const ConfigurationBlocToken = token<ConfigurationBloc>('ConfigurationBloc');
