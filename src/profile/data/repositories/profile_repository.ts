/*
 * Joins the locally held session and three configured links into one profile record, built anew at
 * each call, so a changed session shows in the next record.
 */
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import type { SessionManager } from '../../../base/components/session/session_manager';
import type { ProfileInfoDto, ProfileRepositoryDto } from '../../contracts/profile_dto';
import { ProfileInfoFactory } from '../models/profile_info_factory';

/** The profile record from the held session and the configuration's links; no request. */
export class ProfileRepository implements ProfileRepositoryDto {
  constructor(
    private readonly configuration: ConfigurationDto,
    private readonly sessions: SessionManager,
  ) {}

  getProfileInfo(): ProfileInfoDto {
    const user = this.sessions.getLocalSession().userSession;
    // The role alone decides: a guest has a user object too, but it is withheld, so the record's
    // user is undefined whenever `signed` is false.
    const signed = user.rol !== 'guest';
    return new ProfileInfoFactory(
      ['Español'],
      signed,
      signed ? user : undefined,
      signed,
      this.configuration.corporativeUrl,
      this.configuration.privacyPolicyUrl,
      this.configuration.termsOfUseUrl,
    );
  }
}
