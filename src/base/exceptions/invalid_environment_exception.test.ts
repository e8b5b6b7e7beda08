/*
 * Checks that InvalidEnvironmentException puts the missing key into its message, can be caught as
 * a KorvanException, and prints under the KorvanException label rather than its own class name.
 */
import { describe, expect, it } from 'vitest';
import { KorvanException } from '../../korvan_tools/core/exceptions/korvan_exception';
import { InvalidEnvironmentException } from './invalid_environment_exception';

describe('InvalidEnvironmentException', () => {
  it('names the missing key of an environment file', () => {
    const e = new InvalidEnvironmentException('COMPANY_ID');
    expect(e).toBeInstanceOf(KorvanException);
    expect(e.message).toBe('Invalid key [COMPANY_ID], not found in environment variables');
    expect(e.toString()).toBe(
      ' [ KorvanException ]: Invalid key [COMPANY_ID], not found in environment variables , StackTrace: ',
    );
  });
});
