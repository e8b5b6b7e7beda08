/*
 * Turns a back-office entry into the screens' model; the arguments follow the field order of
 * `ZipCodeRecord`.
 */
import type { ZipCodeDto } from '../../contracts/zip_code_dto';
import { ZipCodeModel } from '../models/zip_code_model';

export function toZipCodeModel(entry: ZipCodeDto): ZipCodeModel {
  return new ZipCodeModel(entry.zipCode, entry.population, entry.province, entry.country, entry.community);
}
