import { token } from '../../../platform/locator/service_locator';
import { left, right, type Either } from '../../../platform/either/either';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import type { LogManager } from '../../../base/components/log/log_manager';
import type { ImageCacheHelper } from '../../../base/utils/image_cache_helper';
import { replaceCacheIfExist } from '../../../base/utils/image_cache_helper';
import { setDefaultLanguage } from '../../../base/utils/localization_utils';
import type { ConfigurationRepositoryDto } from '../../contracts/configuration_repository_dto';
import type { ConfigurationResponseDto } from '../../data/models/configuration_response';
import type { ConfiguratorMapper } from '../mappers/configurator_mapper';

/** A fault in the code itself, which no fallback or failure dialog should hide. */
function isProgrammingFault(failure: unknown): boolean {
  // Anything thrown that is not an Error counts as a fault too, which is what makes the cast to
  // `Error` in `getConfigurator` hold. The platform's `fetch` also rejects with a TypeError when
  // the network fails, so code below must wrap that in its own exception, as the picture loader
  // does, for it to end as a left.
  return failure instanceof TypeError || failure instanceof ReferenceError || !(failure instanceof Error);
}

/** Where the configured pictures are kept, in the order they are refreshed. */
export const CONFIGURED_PICTURES = [
  ['app://configurator/card_background', 'cardBackground'],
  ['app://configurator/company_logo', 'companyLogo'],
  ['app://map/establish_Ment_Map_Pi', 'establishmentMapPin'],
  ['app://configurator/company_logo_horizontal', 'companyLogoHorizontal'],
] as const satisfies readonly (readonly [string, keyof ConfigurationDto])[];

/** One fetch of the remote configuration; the back office is always asked. */
export class GetConfigurationUseCase {
  constructor(
    private readonly configuratorRepository: ConfigurationRepositoryDto<ConfigurationResponseDto>,
    private readonly configuratorSecuredRepository: ConfigurationRepositoryDto<ConfigurationResponseDto>,
    private readonly mapper: ConfiguratorMapper,
    private readonly logManager: LogManager,
    // Kept for its place among the collaborators; the pictures go through the image-cache functions.
    readonly imageCacheHelper: ImageCacheHelper,
  ) {}

  async getConfigurator(companyId: string): Promise<Either<Error, ConfigurationDto>> {
    try {
      const items = await this._getCallForConfiguration(companyId);
      await this.mapper.loadDefaultPictures(items);
      const configuration = this.mapper.mapConfigurator(items);
      for (const [key, field] of CONFIGURED_PICTURES) {
        await replaceCacheIfExist(key, configuration[field]);
      }
      // No languages block: Spanish, the default of every other missing language setting.
      await setDefaultLanguage(configuration.languages?.defaultLanguage ?? 0);
      return right(configuration);
    } catch (failure) {
      if (isProgrammingFault(failure)) throw failure;
      return left(failure as Error);
    }
  }

  async _getCallForConfiguration(companyId: string): Promise<ConfigurationResponseDto[]> {
    try {
      // The `await` is needed: a bare returned promise would reject outside this `try`, and the
      // second repository would not be asked.
      return await this.configuratorRepository.getConfigurationData(companyId, () => true);
    } catch (failure) {
      if (isProgrammingFault(failure)) throw failure;
      this.logManager.logMessage('info', 'Old configurator does not works!');
      // No catch here: a second failure passes to `getConfigurator`, which decides between a left
      // and a throw. The first failure is dropped.
      return this.configuratorSecuredRepository.getConfigurationData(companyId, () => true);
    }
  }
}

export const GetConfigurationUseCaseToken = token<GetConfigurationUseCase>('GetConfigurationUseCase');
