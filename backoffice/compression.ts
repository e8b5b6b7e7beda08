import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

export type Encoding = 'br' | 'gzip';

/** Answers smaller than this go as they are: the encoding would save next to nothing. */
export const COMPRESS_FROM_BYTES = 1024;

/** What the server offers, best first: a client that rates several alike gets the first. */
const OFFERED: readonly Encoding[] = ['br', 'gzip'];

/**
 * The encoding to send an answer in, from the request's Accept-Encoding (RFC 9110 §12.5.3):
 * the offered one the client rates highest, q=0 meaning "not this"; `*` rates any not named.
 * Undefined when the client accepts none of them (or names none).
 */
export function negotiateEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  if (acceptEncoding === undefined) return undefined;
  const rated = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...parameters] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (name === '') continue;
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    const value = q === undefined ? 1 : Number(q.slice(2));
    rated.set(name, Number.isFinite(value) ? value : 0);
  }
  let best: Encoding | undefined;
  let bestRating = 0;
  for (const encoding of OFFERED) {
    const rating = rated.get(encoding) ?? rated.get('*') ?? 0;
    if (rating > bestRating) {
      best = encoding;
      bestRating = rating;
    }
  }
  return best;
}

const compressors: Readonly<Record<Encoding, (bytes: Buffer) => Promise<Buffer>>> = {
  // Quality 5: made afresh for every answer, so a fast setting that still beats gzip.
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      },
    }),
  gzip: (bytes) => promisify(gzip)(bytes),
};

function addVary(reply: FastifyReply, field: string): void {
  const vary = reply.getHeader('vary');
  const present = typeof vary === 'string' ? vary.split(',').map((name) => name.trim().toLowerCase()) : [];
  if (present.includes('*') || present.includes(field.toLowerCase())) return;
  reply.header('vary', typeof vary === 'string' && vary !== '' ? `${vary}, ${field}` : field);
}

/**
 * An `onSend` step: a JSON answer in the encoding the client accepts best (brotli, else
 * gzip), with Vary naming Accept-Encoding so that no cache hands one client's encoding to
 * another. Other answers (files, PDFs, streams) pass as they are.
 */
export async function compressJsonAnswer(
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
): Promise<unknown> {
  const type = reply.getHeader('content-type');
  if (typeof type !== 'string' || !/[/+]json\b/i.test(type)) return payload;
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
  if (reply.getHeader('content-encoding') !== undefined) return payload;
  addVary(reply, 'Accept-Encoding');
  const bytes = typeof payload === 'string' ? Buffer.from(payload) : payload;
  const encoding = negotiateEncoding(request.headers['accept-encoding']);
  if (encoding === undefined || bytes.length < COMPRESS_FROM_BYTES || request.method === 'HEAD') {
    return payload;
  }
  reply.header('content-encoding', encoding);
  reply.removeHeader('content-length');
  return compressors[encoding](bytes);
}
