import type { AppEnvironmentDto } from '../../../base/config/app_environment';
import type { SessionManager } from '../../../base/components/session/session_manager';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { CardParams } from '../../contracts/card_params';

/** What a card list is asked with: the signed-in user's, for the configured card view. */
export function cardListParams(
  environment: AppEnvironmentDto,
  configuration: ConfigurationDto,
  sessions: SessionManager,
): CardParams {
  const { userSession } = sessions.getLocalSession();
  return new CardParams(
    environment.companyId,
    userSession.email,
    userSession.id,
    configuration.ccfgType,
    undefined,
  );
}
