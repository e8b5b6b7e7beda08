/*
 * Defines the states the profile page draws or reacts to, as a union told apart by `type`, with a
 * factory for each that returns a frozen object. The two states with content get their fields
 * through one shared helper, so both have the same shape.
 */
import { memberText } from '../../../platform/records/tagged_union';
import type { ProfileInfoDto, ProfileLanguageListDto } from '../../contracts/profile_dto';

/** What the profile content is drawn from. */
export interface ProfileContent {
  readonly signed: boolean;
  readonly showLanguageList: boolean;
  readonly isExpanded: boolean;
  readonly langInfo: ProfileLanguageListDto;
  readonly info: ProfileInfoDto;
  readonly inboxBadge: number | undefined;
}

export type ProfileDone = { readonly type: 'done' } & ProfileContent;
export type ProfileDeleteAccountError = { readonly type: 'deleteAccountError' } & ProfileContent;

export type ProfileState =
  | { readonly type: 'loading' }
  | ProfileDone
  | ProfileDeleteAccountError
  | { readonly type: 'deleteAccountSuccess' }
  /** No session is held or stored any more. */
  | { readonly type: 'sessionClosed' }
  /** The stored session could not be removed: the user is not signed out on this device. */
  | { readonly type: 'closeSessionError' };

/**
 * The two omitted fields are not the caller's to choose: the helper below fixes one, and the other
 * is passed on its own.
 */
type ContentFields = Omit<ProfileContent, 'showLanguageList' | 'inboxBadge'>;

/**
 * Picks the four fields by name, so a whole earlier state can be passed in without its `type` or
 * old badge leaking into the new one.
 */
const content = (
  { signed, isExpanded, langInfo, info }: ContentFields,
  inboxBadge: number | undefined,
): ProfileContent => ({ signed, showLanguageList: true, isExpanded, langInfo, info, inboxBadge });

export const ProfileState = {
  loading: (): ProfileState => Object.freeze({ type: 'loading' }),
  // Leaving out `inboxBadge` gives a state whose badge is undefined, not 0.
  done: (fields: ContentFields, inboxBadge?: number): ProfileState =>
    Object.freeze({ type: 'done', ...content(fields, inboxBadge) }),
  deleteAccountError: (fields: ContentFields): ProfileState =>
    Object.freeze({ type: 'deleteAccountError', ...content(fields, undefined) }),
  deleteAccountSuccess: (): ProfileState => Object.freeze({ type: 'deleteAccountSuccess' }),
  sessionClosed: (): ProfileState => Object.freeze({ type: 'sessionClosed' }),
  closeSessionError: (): ProfileState => Object.freeze({ type: 'closeSessionError' }),

  toText: (state: ProfileState): string => memberText('ProfileState', state),
};
