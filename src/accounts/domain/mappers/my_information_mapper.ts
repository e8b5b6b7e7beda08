/*
 * Fills the gaps in a user's personal data, so that the screen's model holds a text in each field.
 */
import type { PersonalInformationDto } from '../../contracts/users_dto';
import { MyInformationModel } from '../models/my_information_model';

export function toMyInformationModel(info: PersonalInformationDto): MyInformationModel {
  // Arguments go by position, in MyInformationModel's field order; all are strings, so a swapped
  // pair would still compile.
  return new MyInformationModel(
    info.name ?? '',
    info.cifnif ?? '',
    info.address ?? '',
    info.zipcode ?? '',
    info.population ?? '',
    info.province ?? '',
    info.country ?? '',
    info.phone ?? '',
    info.cellphone ?? '',
    info.email ?? '',
  );
}
