import type { FastifyInstance } from 'fastify';

// A JSON answer opened in a tab or a frame has no business running or embedding anything
const jsonContentSecurityPolicy = "default-src 'none'; frame-ancestors 'none'";

export function registerSecurityHeaders(app: FastifyInstance): void {
  // a callback hook: every answer passes here, and an async one costs a promise each time
  app.addHook('onSend', (_request, reply, payload, done) => {
    reply.header('x-content-type-options', 'nosniff');
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('application/json') && !reply.hasHeader('content-security-policy'))
      reply.header('content-security-policy', jsonContentSecurityPolicy);
    done(null, payload);
  });
}
