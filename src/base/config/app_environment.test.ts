/*
 * Checks that each getter reads its own key from the loaded environment text and that a missing
 * key is reported by name.
 */
import { describe, expect, it } from 'vitest';
import { EnvironmentFile } from '../../platform/environment/env_file';
import { AppEnvironmentImpl } from './app_environment';
import { InvalidEnvironmentException } from '../exceptions/invalid_environment_exception';

describe('AppEnvironmentImpl', () => {
  it('reads the four keys, an empty value as the empty text', () => {
    EnvironmentFile.loadFromText('APP_NAME=lumora\nBASE_URL=\nCOMPANY_ID=12\nCONFIG_URL=http://c');
    const env = new AppEnvironmentImpl();
    expect([env.appName, env.baseUrl, env.companyId, env.configuratorUrl]).toEqual([
      'lumora',
      '',
      '12',
      'http://c',
    ]);
  });

  it.each([
    ['appName', 'APP_NAME'],
    ['baseUrl', 'BASE_URL'],
    ['companyId', 'COMPANY_ID'],
    ['configuratorUrl', 'CONFIG_URL'],
  ] as const)('fails on a missing key: %s', (getter, key) => {
    // This load must also replace the keys of the test before, or the reads would succeed.
    EnvironmentFile.loadFromText('OTHER=1');
    // Kept as a function so that the getter runs, and throws, inside `expect`.
    const read = () => new AppEnvironmentImpl()[getter];
    expect(read).toThrow(InvalidEnvironmentException);
    expect(read).toThrow(`Invalid key [${key}], not found in environment variables`);
  });
});
