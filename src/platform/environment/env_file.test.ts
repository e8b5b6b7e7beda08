/*
 * Covers the parsing of KEY=VALUE text and the ways EnvironmentFile.load can go: values stored, an
 * error, or another attempt. The class keeps its values and its unreachable handler in static
 * fields, so both outlive a test. Fetching is replaced by functions that resolve with a built
 * Response or reject, and only a rejection counts as unreachable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  EnvironmentFile,
  EnvironmentFileError,
  EnvironmentFileUnreachableError,
  parseEnvFile,
  type UnreachableHandler,
} from './env_file';

// A handler left over from one test would make a later unreachable load retry instead of failing.
// Loaded values are not cleared; the next successful load replaces the whole map.
afterEach(() => EnvironmentFile.retryWhenUnreachable(undefined));

describe('parseEnvFile', () => {
  it('reads KEY=VALUE lines, keeping empty values and = inside values', () => {
    // Only the first = splits a line, so a=b stays inside the URL; 'not a line' has no = and is
    // skipped.
    const env = parseEnvFile('# comment\nBASE_URL=http://x/api?a=b\r\n\nEMPTY=\nQUOTED="a b"\nnot a line\n');
    expect([...env]).toEqual([
      ['BASE_URL', 'http://x/api?a=b'],
      ['EMPTY', ''],
      ['QUOTED', 'a b'],
    ]);
  });
});

describe('EnvironmentFile.load', () => {
  // Builds a new Response on each call because a body can be read only once.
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
    const failure = EnvironmentFile.load('assets/.env', fetcher);
    await expect(failure).rejects.toBeInstanceOf(EnvironmentFileError);
    await expect(failure).rejects.toThrow(message);
  });

  it('makes the values readable once loaded', async () => {
    await EnvironmentFile.load('assets/.env', answer('COMPANY_ID=7'));
    expect(EnvironmentFile.get('COMPANY_ID')).toBe('7');
    expect(EnvironmentFile.get('APP_NAME')).toBeUndefined();
  });

  it('tries again while the file is out of reach, each time the handler lets it', async () => {
    const fetcher = vi
      .fn<typeof fetch>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(new Response('COMPANY_ID=8'));
    const handler = vi.fn<UnreachableHandler>(() => Promise.resolve());
    EnvironmentFile.retryWhenUnreachable(handler);
    await EnvironmentFile.load('assets/.env', fetcher);
    expect(EnvironmentFile.get('COMPANY_ID')).toBe('8');
    // Attempts count from 1: two rejected fetches give two handler calls, and the third fetch
    // succeeds without one.
    expect(handler.mock.calls.map(([error, attempt]) => [error, attempt])).toEqual([
      [expect.any(EnvironmentFileUnreachableError), 1],
      [expect.any(EnvironmentFileUnreachableError), 2],
    ]);
  });

  it('never retries a missing file, and stops when the handler gives up', async () => {
    const handler = vi.fn(() => Promise.reject(new Error('given up')));
    EnvironmentFile.retryWhenUnreachable(handler);
    // An HTTP 404 is still an answer from the server, so load fails without consulting the
    // handler.
    await expect(EnvironmentFile.load('assets/.env', answer('', 404))).rejects.toThrow('not found');
    expect(handler).not.toHaveBeenCalled();
    // The handler's own rejection comes out of load in place of the unreachable error.
    await expect(
      EnvironmentFile.load('assets/.env', () => Promise.reject(new TypeError('offline'))),
    ).rejects.toThrow('given up');
  });
});
