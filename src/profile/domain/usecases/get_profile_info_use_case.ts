import { locator, token } from '../../../platform/locator/service_locator';
import { left, right, type Either } from '../../../platform/either/either';
import { SessionManagerToken, type SessionManager } from '../../../base/components/session/session_manager';
import { getCurrentLanguage, getSupportedLanguages } from '../../../base/utils/localization_utils';
import type {
  ProfileInfoDto,
  ProfileLanguageListDto,
  ProfileRepositoryDto,
} from '../../contracts/profile_dto';
import { CLOSE_SESSION_FAILED, ProfileException } from '../../exceptions/profile_exception';
import {
  LANGUAGE_KEY_PREFIX,
  languageCode,
  ProfileLangInfo,
  ProfileLangItem,
} from '../../factories/profile_lang_info';

/** Tries of removing the stored session before the failure is reported. */
const REMOVAL_TRIES = 2;

/** The profile's records, and the closing of the session. */
export class GetProfileInfoUseCase {
  constructor(
    private readonly repository: ProfileRepositoryDto,
    private readonly sessions: () => SessionManager = () => locator.get(SessionManagerToken),
  ) {}

  getInfo(): ProfileInfoDto {
    return this.repository.getProfileInfo();
  }

  async getLanguageInfo(): Promise<ProfileLanguageListDto> {
    const languages = getSupportedLanguages().map((locale) => ProfileLangItem.of(locale));
    const current = await getCurrentLanguage();
    return new ProfileLangInfo(languages, `${LANGUAGE_KEY_PREFIX}${languageCode(current)}`);
  }

  /**
   * Forgets the session: the held one at once, the stored one with a second try when the
   * first fails. Right only once no session is stored any more.
   */
  async closeSession(): Promise<Either<ProfileException, boolean>> {
    const sessions = this.sessions();
    for (let attempt = 1; attempt <= REMOVAL_TRIES; attempt++) {
      let reason: string;
      try {
        await sessions.removeSession();
        // The store may refuse the removal without an error: only its answer counts.
        if (!(await sessions.isActivePersistentSession())) return right(true);
        reason = 'the stored session is still there';
      } catch (error) {
        reason = String(error);
      }
      const last = attempt === REMOVAL_TRIES;
      (last ? console.error : console.warn)(
        `[Profile] Stored session not removed (try ${attempt} of ${REMOVAL_TRIES}${last ? '' : ', trying again'}):`,
        reason,
      );
    }
    return left(new ProfileException(CLOSE_SESSION_FAILED));
  }
}

export const GetProfileInfoUseCaseToken = token<GetProfileInfoUseCase>('GetProfileInfoUseCase');
