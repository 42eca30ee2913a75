import { STATUS_CODES } from 'node:http';
import type { FastifyReply } from 'fastify';

// The body of every 4xx and 5xx answer, in Fastify's own shape
export interface ErrorReply {
  statusCode: number;
  error: string;
  message: string;
}

export const errorReply = (statusCode: number, message: string): ErrorReply => ({
  statusCode,
  error: STATUS_CODES[statusCode] ?? 'Error',
  message,
});

// The one way a route or hook answers an error; headers the answer needs are set on `reply` first
export const sendError = (reply: FastifyReply, statusCode: number, message: string): FastifyReply =>
  reply.code(statusCode).send(errorReply(statusCode, message));
