import type { FastifyInstance } from 'fastify';

class BodyNotUtf8Error extends Error {
  readonly statusCode = 400;
  constructor() {
    super('The body is not valid UTF-8');
  }
}

// Fastify's JSON parser reads the body as UTF-8 and replaces what is not, so a report would be
// stored other than sent; this one refuses it, and parses the rest as Fastify does
export function parseJsonBodiesStrictly(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  const utf8 = new TextDecoder('utf-8', { fatal: true });
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    let text: string;
    try {
      text = utf8.decode(body as Buffer);
    } catch {
      return done(new BodyNotUtf8Error(), undefined);
    }
    parseJson(request, text, done);
  });
}
