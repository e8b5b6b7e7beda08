import { token } from '../../../platform/locator/service_locator';
import type { LocalStorageAdapter } from '../../../korvan_tools/core/adapters/local_storage_adapter';
import { SINGLE_RESPONSE_BOX } from '../availability/contracts/check_availability_repository';
import { ZIP_CODE_BOX } from '../zip_codes/contracts/zip_code_repository';

/**
 * The document-store boxes that hold answers given to the signed-in user: card numbers,
 * purchases with their plates and drivers, the last document's PDF, the zip code typed at
 * registration. None is read back across sign-ins (each load clears its box first), so they
 * all go when the user leaves. The country list and the configuration belong to no user.
 */
export const USER_ANSWER_BOXES: readonly string[] = Object.freeze([
  SINGLE_RESPONSE_BOX,
  'KorvanResponse',
  'CardResponse',
  'CheckPinResponse',
  'PurchaseResponse',
  'PurchaseFileResponse',
  ZIP_CODE_BOX,
]);

/** Records the device keeps for each of its users, which go with that user's account. */
export interface RecordsOfUser {
  deleteRecordsOf(userId: string): Promise<void>;
}

/** The cards added on the device, by user; the cards feature provides them. */
export const AddedCardsOfUserToken = token<RecordsOfUser>('AddedCardsOfUser');

/** Why the user leaves: a log-out keeps the cards added on the device, a deleted account does not. */
export type UserLeaving = 'logOut' | 'accountDeleted';

/** Empties what the device keeps for a user who logs out or whose account is deleted. */
export class UserDataCleaner {
  constructor(
    private readonly storage: LocalStorageAdapter,
    private readonly addedCards: RecordsOfUser,
  ) {}

  /**
   * Every box of answers, and at a deletion the user's added cards. Every removal is tried;
   * the first failure is raised once all have ended, so a caller never counts as gone what stays.
   */
  async clear(userId: string, leaving: UserLeaving): Promise<void> {
    const removals: (() => Promise<void>)[] = USER_ANSWER_BOXES.map((box) => () => this.storage.clear(box));
    if (leaving === 'accountDeleted' && userId !== '') {
      removals.push(() => this.addedCards.deleteRecordsOf(userId));
    }
    const ended = await Promise.allSettled(removals.map((remove) => remove()));
    const failed = ended.find((outcome) => outcome.status === 'rejected');
    if (failed !== undefined) throw failed.reason;
  }
}

export const UserDataCleanerToken = token<UserDataCleaner>('UserDataCleaner');
