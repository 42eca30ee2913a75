import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from '../schemas/error-reply.js';
import { busyRetryAfterSeconds, isStoreBusy } from '../store/sqlite-busy.js';
import { noteFailure } from './request-log.js';
import { everyAnswer, nothingPolicy } from './security-headers.js';

// Client errors say what was wrong; server errors are logged and say nothing about the inside
export function registerErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler<FastifyError>((error, request, reply) => {
    if (isStoreBusy(error)) {
      request.log.warn({ err: error }, 'store locked elsewhere');
      return sendError(
        reply.header('retry-after', busyRetryAfterSeconds),
        503,
        `The store is busy; retry in ${busyRetryAfterSeconds} s`,
      );
    }
    const statusCode =
      error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (statusCode >= 500) noteFailure(request, error);
    return sendError(
      reply,
      statusCode,
      statusCode >= 500 ? 'The server could not answer this request' : error.message,
    );
  });
}

// For Fastify's frameworkErrors option: the answer to a URL it cannot decode passes no hook, so
// it is given the headers every answer carries here
export function answerFrameworkError(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  return sendError(
    reply.headers({ ...everyAnswer, 'content-security-policy': nothingPolicy }),
    error.statusCode ?? 400,
    error.message,
  );
}
