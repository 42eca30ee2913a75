import type { FastifyInstance } from 'fastify';
import type { ErrorReply } from '../schemas/error-reply.js';

// Fastify's own 503 while closing is written past every hook, without the headers every answer
// carries; this one goes the usual way. Registered first, so nothing else runs for the request.
export function answerWhileClosing(app: FastifyInstance): void {
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onRequest', async (_request, reply) => {
    if (!closing) return;
    const body: ErrorReply = {
      statusCode: 503,
      error: 'Service Unavailable',
      message: 'The server is restarting; try again shortly',
    };
    return reply.code(503).header('connection', 'close').send(body);
  });
}
