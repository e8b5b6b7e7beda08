/*
 * Pins down what the account records promise the rest of the app: their text forms, masked
 * secrets, wire names, equality by value and refusal of malformed answers. Records are built
 * either by position, in the order their fields are declared, or from JSON.
 */
import { describe, expect, it } from 'vitest';
import { BasicDataValidationResult } from '../../domain/models/basic_data_validation_result';
import { BasicDataValidationRequest, CreateUserRequest, NifValidationRequest } from './users_requests';
import {
  BasicDataValidationResponse,
  NifValidationResponse,
  UserResponse,
  VerifyEmailResponse,
} from './users_responses';

describe('users and customers records', () => {
  it('name their fields and enumeration members in their text forms', () => {
    expect(
      String(NifValidationResponse.fromJson({ nif: 'N', fullName: 'F', result: 'IDENTIFICADO - REVOCADO' })),
    ).toBe('NifValidationResponse(nif: N, name: F, result: NifValidationResponseType.identifiedRevoked)');
    // The text form shows the field name `clientId`, although the same field travels as `userId`.
    expect(String(new UserResponse(true, 'confirmed', '30001'))).toBe(
      'UserResponse(enabled: true, userStatus: UserStatusEnum.confirmed, clientId: 30001)',
    );
    // Absent values print as `null`, even though they are held as `undefined`.
    expect(String(new BasicDataValidationResult('multiAccount', undefined, undefined))).toBe(
      'BasicDataValidationResult(decision: BasicDataValidationDecision.multiAccount, clientId: null, user: null)',
    );
  });

  it('show passwords masked', () => {
    expect(String(new CreateUserRequest('a@x', 'Secret1!', undefined, 'lumora'))).toBe(
      'CreateUserRequest(email: a@x, password: ***, clientId: null, appId: lumora)',
    );
  });

  it('write request bodies with every key, under the wire names', () => {
    // The password is masked only in text forms; the body must carry the real one.
    expect(new BasicDataValidationRequest(undefined, 'a@x', 'p').toJson()).toEqual({
      nif: null,
      email: 'a@x',
      password: 'p',
    });
    // Checks key names and their order, which `toEqual` on an object would not.
    expect(Object.keys(new NifValidationRequest('N', 'F').toJson())).toEqual(['nif', 'fullName']);
  });

  it('compare by value', () => {
    const json = { clientId: '1', user: { enabled: true, userId: '1', userStatus: 'UNCONFIRMED' } };
    // Decoding the same JSON twice gives two separate objects, so equality here can't come from
    // identity.
    const a = BasicDataValidationResponse.fromJson(json);
    expect(a.equals(BasicDataValidationResponse.fromJson(json))).toBe(true);
    expect(a.hashCode).toBe(BasicDataValidationResponse.fromJson(json).hashCode);
    expect(a.toJson()).toEqual(json);
  });

  // The trailing space in `CONFIRMED ` is deliberate: statuses are matched exactly, without
  // trimming.
  it.each([
    ['without "userStatus"', { enabled: true, userId: '1' }],
    ['with an unlisted status', { enabled: true, userId: '1', userStatus: 'CONFIRMED ' }],
    ['with a numeric id', { enabled: true, userId: 1, userStatus: 'CONFIRMED' }],
  ])('refuse a verification answer %s', (_case, json) => {
    // Matching on the record's name makes sure the error tells which answer was malformed.
    expect(() => VerifyEmailResponse.fromJson(json)).toThrow('VerifyEmailResponse');
  });
});
