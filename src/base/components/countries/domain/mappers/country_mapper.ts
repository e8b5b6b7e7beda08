/*
 * Reduces a decoded country to the id and description that screens need.
 */
import type { CountryDto } from '../../contracts/country_dto';
import { CountryModel } from '../models/country_model';

export function toCountryModel(country: CountryDto): CountryModel {
  return new CountryModel(country.id, country.description);
}
