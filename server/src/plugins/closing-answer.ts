import type { FastifyInstance } from 'fastify';
import { sendError } from '../schemas/error-reply.js';

// Fastify's own 503 while closing is written past every hook, without the headers every answer
// carries; this one goes the usual way. Registered first, so nothing else runs for the request.
export function answerWhileClosing(app: FastifyInstance): void {
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onRequest', async (_request, reply) => {
    if (!closing) return;
    return sendError(
      reply.header('connection', 'close'),
      503,
      'The server is restarting; try again shortly',
    );
  });
}
