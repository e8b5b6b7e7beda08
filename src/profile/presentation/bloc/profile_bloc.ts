/*
 * Turns profile events into the states the profile tab draws. The state begins as loading, and the
 * start event collects the user's info, the languages and the inbox count into a done state. Photo
 * refresh and deletion hold on to that done state, show loading meanwhile and then return to it or
 * carry its data into an error state, from which reset leads back to done. Deletion and closing
 * the session are separate events joined by one private flag, so a deletion has to succeed before
 * the closing can be reported as that of a deleted account.
 */
import { Bloc } from '../../../platform/bloc/bloc';
import { assertNever } from '../../../platform/bloc/assert_never';
import { token } from '../../../platform/locator/service_locator';
import { isLeft } from '../../../platform/either/either';
import type { AppEnvironmentDto } from '../../../base/config/app_environment';
import {
  GetMessagesParams,
  type GetMessagesUseCaseType,
} from '../../../messages/contracts/messages_use_cases';
import type { DeleteAccountUseCaseContract } from '../../../accounts/contracts/users_use_cases';
import { getLocaleFromString } from '../../../base/utils/localization_utils';
import type { GetProfileInfoUseCase } from '../../domain/usecases/get_profile_info_use_case';
import { languageInfoOf } from '../../factories/profile_lang_info';
import type { ProfileEvent } from './profile_event';
import { ProfileState } from './profile_state';

/**
 * Exported so that tests can step a fake clock to just before and exactly onto the end of the
 * pause.
 */
export const PHOTO_REFRESH_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The profile tab: the user, the languages and links, log-out and account deletion. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  /** Set once the back office has deleted the account: closing the session then also drops its added cards. */
  private accountDeleted = false;

  constructor(
    private readonly getProfileInfo: GetProfileInfoUseCase,
    private readonly environment: AppEnvironmentDto,
    private readonly deleteAccountUseCase: DeleteAccountUseCaseContract,
    private readonly getMessages: GetMessagesUseCaseType,
  ) {
    super(ProfileState.loading());
  }

  protected async handle(event: ProfileEvent): Promise<void> {
    switch (event.type) {
      case 'start':
        return this.startPage();
      case 'closeSession':
        return this.closeSession();
      case 'deleteAccount':
        return this._deleteAccount(event.email);
      case 'expandLanguageList':
        // The event itself holds the fields a done state needs. No badge is passed, so opening or
        // closing the list drops it.
        this.emit(ProfileState.done(event));
        return;
      case 'updatePhoto':
        return this._updatePhoto();
      case 'reset':
        return this._reset();
      default:
        // The switch covers the whole union, so event is of type never here; adding an event type
        // without a case stops compiling.
        return assertNever(event);
    }
  }

  /** A step that fails gives its default (the default language, no badge): the tab never spins for ever. */
  private async startPage(): Promise<void> {
    const info = this.getProfileInfo.getInfo();
    // Each call has its own catch, so a failed language lookup does not keep the inbox from being
    // read.
    const langInfo = await this.getProfileInfo.getLanguageInfo().catch((error: unknown) => {
      console.warn('[Profile] The language in use could not be read:', String(error));
      // The app's default language, as the language lookup falls back to.
      return languageInfoOf(getLocaleFromString(undefined));
    });
    const messages = await this.getMessages.call(new GetMessagesParams()).catch((error: unknown) => {
      console.warn('[Profile] The inbox could not be read:', String(error));
      return undefined;
    });
    // Every message counts: the inbox has no source that could tell read from unread.
    const count = messages === undefined || isLeft(messages) ? 0 : messages.value.length;
    // The user counts as signed in only when a session is available and the info says so too. Two
    // messages give badge 2; zero, whether from an empty or a failed inbox, gives none.
    this.emit(
      ProfileState.done(
        { signed: info.isSessionAvailable && info.signed, isExpanded: false, langInfo, info },
        count === 0 ? undefined : count,
      ),
    );
  }

  private async _updatePhoto(): Promise<void> {
    // Read before loading is emitted, because this.state is replaced by that emit and the done
    // state could not be restored afterwards.
    const found = this.state;
    if (found.type !== 'done') return;
    this.emit(ProfileState.loading());
    await wait(PHOTO_REFRESH_MS);
    this.emit(found);
  }

  private async closeSession(): Promise<void> {
    this.emit(ProfileState.loading());
    const result = await this.getProfileInfo.closeSession(this.accountDeleted ? 'accountDeleted' : 'logOut');
    this.emit(isLeft(result) ? ProfileState.closeSessionError() : ProfileState.sessionClosed());
  }

  private async _deleteAccount(email: string): Promise<void> {
    const found = this.state;
    if (found.type !== 'done') return;
    this.emit(ProfileState.loading());
    const result = await this.deleteAccountUseCase.call({
      companyId: this.environment.companyId,
      email,
      appId: this.environment.appName,
    });
    // A right holding false is a refusal and counts as a failure, just like a left.
    const deleted = !isLeft(result) && result.value;
    // Set before the success is emitted, so that a closeSession event sent in answer to that state
    // finds it. Nothing here sets it back, so a repeated closing gives the same reason.
    if (deleted) this.accountDeleted = true;
    this.emit(deleted ? ProfileState.deleteAccountSuccess() : ProfileState.deleteAccountError(found));
  }

  private _reset(): void {
    const state = this.state;
    // The error state carries the profile it started from, so done is rebuilt from it and the data
    // in the reset event is not used.
    if (state.type !== 'deleteAccountError') return;
    this.emit(ProfileState.done(state));
  }
}

export const ProfileBlocToken = token<ProfileBloc>('ProfileBloc');
