import * as z from 'zod/mini';
import { field, record } from '../../../../../platform/records/record';

/** A country as the screens show it. */
export class CountryModel extends record('CountryModel', [
  field('id', z.string()),
  field('description', z.string()),
]) {}
