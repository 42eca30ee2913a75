import type { FastifyInstance } from 'fastify';

// A JSON answer (or a picture) opened in a tab or a frame has no business running or embedding anything
export const nothingPolicy = "default-src 'none'; frame-ancestors 'none'";

// What every answer carries, also those the framework writes on its own (see client-errors.ts)
export const everyAnswer = {
  'x-content-type-options': 'nosniff',
  // nothing the server sends links anywhere that needs to know where the visitor came from
  'referrer-policy': 'no-referrer',
} as const;

// The app's own page: its policy follows the served documents; the map tiles' host is told the
// page's origin (its usage policy asks for it), never its path
export function registerSecurityHeaders(
  app: FastifyInstance,
  appPagePolicy: () => Promise<string>,
) {
  // a callback hook: every answer passes here, and an async one costs a promise each time
  app.addHook('onSend', (_request, reply, payload, done) => {
    reply.header('x-content-type-options', everyAnswer['x-content-type-options']);
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('text/html') || reply.hasHeader('content-security-policy')) {
      if (!reply.hasHeader('referrer-policy'))
        reply.header('referrer-policy', everyAnswer['referrer-policy']);
      if (type.startsWith('application/json') && !reply.hasHeader('content-security-policy'))
        reply.header('content-security-policy', nothingPolicy);
      done(null, payload);
      return;
    }
    appPagePolicy().then((policy) => {
      reply
        .header('content-security-policy', policy)
        .header('referrer-policy', 'strict-origin-when-cross-origin');
      done(null, payload);
    }, done);
  });
}
