import * as z from 'zod/mini';
import { field, record } from '../../../platform/records/record';
import type { PersonalInformationDto } from '../../contracts/users_dto';

const text = z.string();

/** The signed-in user's personal data for the screen; an absent value is the empty text. */
export class MyInformationModel
  extends record('MyInformationModel', [
    field('name', text),
    field('cifnif', text),
    field('address', text),
    field('zipcode', text),
    field('population', text),
    field('province', text),
    field('country', text),
    field('phone', text),
    field('cellphone', text),
    field('email', text),
  ])
  implements PersonalInformationDto {}
