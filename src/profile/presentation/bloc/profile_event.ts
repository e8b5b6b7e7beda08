/*
 * Builds the events that the profile page adds to its bloc. Each factory returns a frozen plain
 * object, and the `type` tag tells the variants apart. The union type and the factory object share
 * one name, so a single import gives both.
 */
import { memberText } from '../../../platform/records/tagged_union';
import type { ProfileInfoDto, ProfileLanguageListDto } from '../../contracts/profile_dto';

export type ProfileEvent =
  | { readonly type: 'start' }
  | { readonly type: 'closeSession' }
  | { readonly type: 'deleteAccount'; readonly email: string }
  | {
      readonly type: 'expandLanguageList';
      readonly isExpanded: boolean;
      readonly signed: boolean;
      readonly langInfo: ProfileLanguageListDto;
      readonly info: ProfileInfoDto;
    }
  | { readonly type: 'updatePhoto'; readonly list: Uint8Array }
  | {
      /**
       * Carries a full set of content fields, so a sender can hand back what a failed state held;
       * the page does this after a failed account deletion.
       */
      readonly type: 'reset';
      readonly signed: boolean;
      readonly showLanguageList: boolean;
      readonly isExpanded: boolean;
      readonly langInfo: ProfileLanguageListDto;
      readonly info: ProfileInfoDto;
    };

export const ProfileEvent = {
  start: (): ProfileEvent => Object.freeze({ type: 'start' }),
  closeSession: (): ProfileEvent => Object.freeze({ type: 'closeSession' }),
  deleteAccount: (email: string): ProfileEvent => Object.freeze({ type: 'deleteAccount', email }),
  expandLanguageList: (
    isExpanded: boolean,
    signed: boolean,
    langInfo: ProfileLanguageListDto,
    info: ProfileInfoDto,
  ): ProfileEvent => Object.freeze({ type: 'expandLanguageList', isExpanded, signed, langInfo, info }),
  // The freeze is shallow: `list` cannot be replaced on the event, but its bytes can still change
  // through the array the caller holds.
  updatePhoto: (list: Uint8Array): ProfileEvent => Object.freeze({ type: 'updatePhoto', list }),
  reset: (
    signed: boolean,
    showLanguageList: boolean,
    isExpanded: boolean,
    langInfo: ProfileLanguageListDto,
    info: ProfileInfoDto,
  ): ProfileEvent => Object.freeze({ type: 'reset', signed, showLanguageList, isExpanded, langInfo, info }),

  toText: (event: ProfileEvent): string => memberText('ProfileEvent', event),
};
