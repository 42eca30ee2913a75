import { STATUS_CODES } from 'node:http';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ErrorReply } from '../schemas/error-reply.js';
import { busyRetryAfterSeconds, isStoreBusy } from '../store/sqlite-busy.js';
import { noteFailure } from './request-log.js';
import { everyAnswer, nothingPolicy } from './security-headers.js';

// Client errors say what was wrong; server errors are logged and say nothing about the inside
export function registerErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler<FastifyError>((error, request, reply) => {
    if (isStoreBusy(error)) {
      request.log.warn({ err: error }, 'store locked elsewhere');
      const busy: ErrorReply = {
        statusCode: 503,
        error: 'Service Unavailable',
        message: `The store is busy; retry in ${busyRetryAfterSeconds} s`,
      };
      return reply.code(503).header('retry-after', busyRetryAfterSeconds).send(busy);
    }
    const statusCode =
      error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (statusCode >= 500) noteFailure(request, error);
    const body: ErrorReply = {
      statusCode,
      error: STATUS_CODES[statusCode] ?? 'Error',
      message: statusCode >= 500 ? 'The server could not answer this request' : error.message,
    };
    return reply.code(statusCode).send(body);
  });
}

// For Fastify's frameworkErrors option: the answer to a URL it cannot decode passes no hook, so
// it is given the headers every answer carries here
export function answerFrameworkError(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const statusCode = error.statusCode ?? 400;
  const body: ErrorReply = {
    statusCode,
    error: STATUS_CODES[statusCode] ?? 'Error',
    message: error.message,
  };
  return reply
    .code(statusCode)
    .headers({ ...everyAnswer, 'content-security-policy': nothingPolicy })
    .send(body);
}
