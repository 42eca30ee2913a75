import type { FastifyInstance } from 'fastify';

// A JSON answer opened in a tab or a frame has no business running or embedding anything
const jsonContentSecurityPolicy = "default-src 'none'; frame-ancestors 'none'";

export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('application/json') && !reply.hasHeader('content-security-policy'))
      reply.header('content-security-policy', jsonContentSecurityPolicy);
  });
}
