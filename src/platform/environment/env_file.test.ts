import { describe, expect, it } from 'vitest';
import { EnvironmentFile, EnvironmentFileError, parseEnvFile } from './env_file';

describe('parseEnvFile', () => {
  it('reads KEY=VALUE lines, keeping empty values and = inside values', () => {
    const env = parseEnvFile('# comment\nBASE_URL=http://x/api?a=b\r\n\nEMPTY=\nQUOTED="a b"\nnot a line\n');
    expect([...env]).toEqual([
      ['BASE_URL', 'http://x/api?a=b'],
      ['EMPTY', ''],
      ['QUOTED', 'a b'],
    ]);
  });
});

describe('EnvironmentFile.load', () => {
  const answer =
    (body: string, status = 200): typeof fetch =>
    () =>
      Promise.resolve(new Response(body, { status }));

  it.each([
    ['missing', answer('', 404), 'Environment file assets/.env not found (HTTP 404)'],
    ['empty', answer('  \n'), 'Environment file assets/.env is empty'],
    [
      'unreachable',
      () => Promise.reject(new TypeError('offline')),
      'Environment file assets/.env could not be read: TypeError: offline',
    ],
  ])('fails when the file is %s', async (_case, fetcher, message) => {
    await expect(EnvironmentFile.load('assets/.env', fetcher)).rejects.toEqual(
      new EnvironmentFileError(message),
    );
  });

  it('makes the values readable once loaded', async () => {
    await EnvironmentFile.load('assets/.env', answer('COMPANY_ID=7'));
    expect(EnvironmentFile.get('COMPANY_ID')).toBe('7');
    expect(EnvironmentFile.get('APP_NAME')).toBeUndefined();
  });
});
