import { token } from '../../../platform/locator/service_locator';
import { left, right, type Either } from '../../../platform/either/either';
import type { SessionManager } from '../../../base/components/session/session_manager';
import type { UserDataCleaner, UserLeaving } from '../../../base/components/session/user_data_cleaner';
import { getCurrentLanguage } from '../../../base/utils/localization_utils';
import type {
  ProfileInfoDto,
  ProfileLanguageListDto,
  ProfileRepositoryDto,
} from '../../contracts/profile_dto';
import { CLOSE_SESSION_FAILED, ProfileException } from '../../exceptions/profile_exception';
import { languageInfoOf } from '../../factories/profile_lang_info';

/** Tries of emptying the user's data and removing the stored session before the failure is reported. */
const REMOVAL_TRIES = 2;

/** The profile's records, and the closing of the session. */
export class GetProfileInfoUseCase {
  constructor(
    private readonly repository: ProfileRepositoryDto,
    private readonly sessions: SessionManager,
    private readonly userData: UserDataCleaner,
  ) {}

  getInfo(): ProfileInfoDto {
    return this.repository.getProfileInfo();
  }

  async getLanguageInfo(): Promise<ProfileLanguageListDto> {
    return languageInfoOf(await getCurrentLanguage());
  }

  /**
   * Forgets the user: first what the device keeps for them (at an account deletion their
   * added cards too), then the session, held and stored, with a second try when a step
   * fails. Right only once none of it is left. The session goes last, so a try that could
   * not empty the data leaves the user signed in, and the next try knows whose cards go.
   */
  async closeSession(leaving: UserLeaving = 'logOut'): Promise<Either<ProfileException, boolean>> {
    const { sessions } = this;
    const userId = sessions.getLocalSession().userSession.id;
    for (let attempt = 1; attempt <= REMOVAL_TRIES; attempt++) {
      let reason: string;
      try {
        await this.userData.clear(userId, leaving);
        await sessions.removeSession();
        // The store may refuse the removal without an error: only its answer counts.
        if (!(await sessions.isActivePersistentSession())) return right(true);
        reason = 'the stored session is still there';
      } catch (error) {
        reason = String(error);
      }
      const last = attempt === REMOVAL_TRIES;
      (last ? console.error : console.warn)(
        `[Profile] User data or stored session not removed (try ${attempt} of ${REMOVAL_TRIES}${last ? '' : ', trying again'}):`,
        reason,
      );
    }
    return left(new ProfileException(CLOSE_SESSION_FAILED));
  }
}

export const GetProfileInfoUseCaseToken = token<GetProfileInfoUseCase>('GetProfileInfoUseCase');
