import { optionalInteger, optionalText } from '../../../contracts/json_primitives';
import { field, record } from '../../../../platform/records/record';
import type { ZipCodeDto } from './zip_code_dto';

/** The five fields that the zip-code answer and the screen record both carry, one to one. */
export abstract class ZipCodeRecord
  extends record('ZipCodeRecord', [
    field('zipCode', optionalText, { key: 'codigoPostal' }),
    field('population', optionalText, { key: 'poblacion' }),
    field('province', optionalText, { key: 'provincia' }),
    field('country', optionalText, { key: 'idPais' }),
    field('community', optionalInteger, { key: 'idComunidad' }),
  ])
  implements ZipCodeDto {}
