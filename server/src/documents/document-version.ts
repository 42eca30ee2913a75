import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { ContentCoding } from './accept-encoding.js';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export interface EncodedBody {
  body: Buffer;
  etag: string;
  encoding: ContentCoding;
}

export interface DocumentVersion<Summary> {
  encoded: Record<ContentCoding, EncodedBody>;
  // every variant's tag, so a client that cached one encoding still gets a 304
  etags: string[];
  // the served document parsed, shared by the routes that read it and changed by none
  value: unknown;
  // what the server itself needs of the served document, worked out once per version
  summary: Summary;
}

export async function createDocumentVersion<Summary>(
  body: Buffer,
  value: unknown,
  summary: Summary,
): Promise<DocumentVersion<Summary>> {
  const hash = createHash('sha256').update(body).digest('base64url');
  const identity: EncodedBody = { body, etag: `"${hash}"`, encoding: 'identity' };
  const [br, gz] = await Promise.all([
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzipAsync(body, { level: 9 }),
  ]);
  // an encoding that does not shrink the document is not worth the client's decoding
  const variant = (encoding: 'br' | 'gzip', compressed: Buffer): EncodedBody =>
    compressed.length < body.length
      ? { body: compressed, etag: `"${hash}-${encoding}"`, encoding }
      : identity;
  const encoded = { identity, br: variant('br', br), gzip: variant('gzip', gz) };
  const etags = [...new Set(Object.values(encoded).map((variant) => variant.etag))];
  return { encoded, etags, value, summary };
}
