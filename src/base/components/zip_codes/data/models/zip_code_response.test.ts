/*
 * Checks how one zip-code entry is read from the back office's keys, written back under them,
 * printed under its own field names, and refused when the JSON has the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeException } from '../../../../../korvan_tools/core/converter/json_decode';
import { ZipCodeResponse } from './zip_code_response';

describe('ZipCodeResponse', () => {
  it('reads missing and null keys as missing values and writes them back as null', () => {
    const read = ZipCodeResponse.fromJson({ codigoPostal: '51001', poblacion: null });
    expect(read.toJson()).toEqual({
      codigoPostal: '51001',
      poblacion: null,
      provincia: null,
      idPais: null,
      idComunidad: null,
    });
    expect(String(read)).toBe(
      'ZipCodeResponse(zipCode: 51001, population: null, province: null, country: null, community: null)',
    );
  });

  // A number for a text, a text for a number, a list for an object: each is refused, not
  // converted.
  it.each([[{ codigoPostal: 51001 }], [{ idComunidad: '18' }], [[]]])('cannot be read from %j', (json) => {
    expect(() => ZipCodeResponse.fromJson(json)).toThrow(JsonDecodeException);
  });
});
