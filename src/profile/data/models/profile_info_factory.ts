/*
 * Builds the profile's concrete record class from a list of typed fields; the constructor takes
 * its values in the order of that list, so moving a field would shift the arguments of positional
 * calls.
 */
import { field, record, typed } from '../../../platform/records/record';
import type { UserSession } from '../../../base/components/session/data/models/user_session';
import type { ProfileInfoDto } from '../../contracts/profile_dto';

export class ProfileInfoFactory
  extends record('ProfileInfoFactory', [
    field('languages', typed<readonly string[]>()),
    field('isSessionAvailable', typed<boolean>()),
    field('session', typed<UserSession | undefined>()),
    field('signed', typed<boolean>()),
    field('companySite', typed<string>()),
    field('privacyPolicy', typed<string>()),
    field('termsAndConditions', typed<string>()),
  ])
  implements ProfileInfoDto {}
