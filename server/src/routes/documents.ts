/*
 * Registers one GET route per document name. A request takes the document's current version, picks
 * the variant that fits the client's Accept-Encoding, and gets either those bytes or a bare 304.
 */
import type { FastifyPluginAsync } from 'fastify';
import { negotiateEncoding } from '../documents/accept-encoding.js';
import { documentNames } from '../documents/document-names.js';
import type { FestivalDocuments } from '../documents/festival-documents.js';
import { matchesIfNoneMatch } from '../documents/if-none-match.js';

interface DocumentRoutesOptions {
  documents: FestivalDocuments;
}

// The app caches the document itself and must reach the server on pull-to-refresh, so browsers revalidate every time
export const documentRoutes: FastifyPluginAsync<DocumentRoutesOptions> = async (
  app,
  { documents },
) => {
  for (const name of documentNames) {
    const document = documents[name];
    // The variants come already encoded, so compression is switched off here to keep them from
    // being encoded again.
    app.get(`/${name}`, { compress: false }, async (request, reply) => {
      const version = await document.current();
      const variant = version.encoded[negotiateEncoding(request.headers['accept-encoding'])];
      // Adds to a Vary header set earlier instead of overwriting it.
      const vary = reply.getHeader('vary');
      reply
        .header('cache-control', 'no-cache')
        .header('vary', vary === undefined ? 'Accept-Encoding' : `${String(vary)}, Accept-Encoding`)
        .header('etag', variant.etag);
      // Compares with the version's whole tag list, not just the chosen variant's tag. The headers
      // above are set first so that a 304 carries them too.
      if (matchesIfNoneMatch(request.headers['if-none-match'], version.etags))
        return reply.code(304).send();
      if (variant.encoding !== 'identity') reply.header('content-encoding', variant.encoding);
      return reply.type('application/json; charset=utf-8').send(variant.body);
    });
  }
};
