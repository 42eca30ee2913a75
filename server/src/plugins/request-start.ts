import type { FastifyInstance } from 'fastify';
import { microsecondsNow } from '../store/request-clock.js';

declare module 'fastify' {
  interface FastifyRequest {
    // when the request's head had arrived, before its body: what orders a device's reports
    startedAt: number;
  }
}

export function timeRequestStarts(app: FastifyInstance): void {
  app.decorateRequest('startedAt', 0);
  app.addHook('onRequest', async (request) => {
    request.startedAt = microsecondsNow();
  });
}
