import { token } from '../../platform/locator/service_locator';
import type { AppLocale } from '../../base/utils/localization_utils';
import type { UserSessionDto } from '../../base/components/session/contracts/session_dto';

/** What the profile tab shows of the user and the company's links. */
export interface ProfileInfoDto {
  /** Always Spanish alone; no screen reads it. */
  readonly languages: readonly string[];
  readonly isSessionAvailable: boolean;
  readonly session: UserSessionDto | undefined;
  readonly signed: boolean;
  readonly companySite: string;
  readonly privacyPolicy: string;
  readonly termsAndConditions: string;
}

export interface ProfileLanguageItemDto {
  readonly code: string;
  readonly locale: AppLocale;
  /** The translation key naming the language: "profile_lang_" and the code. */
  readonly translation: string;
}

export interface ProfileLanguageListDto {
  readonly languages: readonly ProfileLanguageItemDto[];
  /** The translation key naming the language in use. */
  readonly defaultLanguage: string;
}

export interface ProfileRepositoryDto {
  getProfileInfo(): ProfileInfoDto;
}

export const ProfileRepositoryDtoToken = token<ProfileRepositoryDto>('ProfileRepositoryDto');
export const PROFILE_REPOSITORY = 'profile_repository';
