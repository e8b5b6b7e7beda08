/*
 * Checks how failures are sorted into kinds, once with a cancelled request to a local server and
 * once with an error the client did not raise.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from '../adapters/http_client';
import { LocalServer } from '../../../test_support/local_server';
import { KorvanHttpException } from './korvan_http_exception';

const server = LocalServer.forTests();

describe('KorvanHttpException.fromTransportFailure', () => {
  it('names a cancelled request cancel', async () => {
    // The answer never comes, so the abort is what ends the request.
    server.answer(() => ({ hang: true }));
    const controller = new AbortController();
    const pending = new HttpClient()
      .get(`${server.origin}/slow`, { signal: controller.signal })
      .catch((e: unknown) => e);
    controller.abort();
    expect(KorvanHttpException.fromTransportFailure(await pending).type).toBe('cancel');
  });

  it('takes a failure that is not the client’s as unknown, without a response', () => {
    const exception = KorvanHttpException.fromTransportFailure(new TypeError('broken'));
    expect(exception).toMatchObject({ message: 'broken', type: 'unknown', response: { isRedirect: false } });
    // A foreign error has no code, so the text lacks the bracketed part.
    expect(exception.error.toString()).toBe('TypeError: broken');
  });
});
