import { STATUS_CODES } from 'node:http';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ErrorReply } from '../schemas/error-reply.js';
import { noteFailure } from './request-log.js';
import { everyAnswer, nothingPolicy } from './security-headers.js';

// Client errors say what was wrong; server errors are logged and say nothing about the inside
export function registerErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler<FastifyError>((error, request, reply) => {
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
