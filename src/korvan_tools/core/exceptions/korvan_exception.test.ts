import { describe, expect, it } from 'vitest';
import { KorvanException } from './korvan_exception';
import { InvalidEnvironmentException } from '../../../base/exceptions/invalid_environment_exception';

describe('KorvanException', () => {
  it('reads as its message and stack trace', () => {
    expect(String(new KorvanException('x', ''))).toBe(' [ KorvanException ]: x , StackTrace: ');
    expect(String(new KorvanException('x', 'at a'))).toBe(' [ KorvanException ]: x , StackTrace: at a');
  });

  it('names the missing key of an environment file', () => {
    const e = new InvalidEnvironmentException('COMPANY_ID');
    expect(e).toBeInstanceOf(KorvanException);
    expect(e.message).toBe('Invalid key [COMPANY_ID], not found in environment variables');
    expect(e.toString()).toBe(
      ' [ KorvanException ]: Invalid key [COMPANY_ID], not found in environment variables , StackTrace: ',
    );
  });
});
