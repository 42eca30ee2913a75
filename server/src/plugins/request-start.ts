import type { FastifyInstance, onRequestHookHandler } from 'fastify';
import { microsecondsNow } from '../store/request-clock.js';

declare module 'fastify' {
  interface FastifyRequest {
    // when the request's head had arrived, before its body: what orders a device's reports
    startedAt: number;
  }
}

export function timeRequestStarts(app: FastifyInstance): void {
  app.decorateRequest('startedAt', 0);
}

// For the report routes only: an onRequest hook runs once the head is in, before the body is read
export const recordRequestStart: onRequestHookHandler = (request, _reply, done) => {
  request.startedAt = microsecondsNow();
  done();
};
