/*
 * Decodes one back-office country and encodes it again, showing that the round trip keeps a null
 * iso and loses only the fraction of the date number.
 */
import { describe, expect, it } from 'vitest';
import { CountryResponse } from './country_response';

const gibraltar = {
  id: '292',
  codigoAlfanumerico: 'GI',
  descripcion: 'Gibraltar',
  ISO3166_3: null,
  UE: false,
  idPaisPertenece: '826',
  fechaUltMod: -12.7,
};

describe('CountryResponse', () => {
  it('reads its keys, truncating the date number, and writes them back', () => {
    const read = CountryResponse.fromJson(gibraltar);
    // The fraction is cut toward zero, so -12.7 gives -12; rounding down would give -13.
    expect(read.lastModification).toBe(-12);
    expect(read.toJson()).toEqual({ ...gibraltar, fechaUltMod: -12 });
    expect(CountryResponse.fromJson(read.toJson()).equals(read)).toBe(true);
    expect(String(read)).toBe(
      'CountryResponse(id: 292, code: GI, description: Gibraltar, iso: null, inEuropeanUnion: false, idParentCountry: 826, lastModification: -12)',
    );
  });
});
