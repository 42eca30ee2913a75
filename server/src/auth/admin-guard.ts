import { normalizeIP } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { sendError } from '../schemas/error-reply.js';
import { createBearerCheck } from './bearer-token.js';

type WrongTokenCount = ReturnType<FastifyInstance['createRateLimit']>;

declare module 'fastify' {
  interface FastifyInstance {
    // the wrong admin tokens of each client, over every admin route together
    wrongAdminTokens: WrongTokenCount;
  }
}

// An organiser mistypes now and then; a guesser would try thousands of tokens a second (and a
// 24-character token cannot be guessed anyway). Only wrong tokens count, so the dashboard's own
// refreshes never reach the limit, and the right token is never refused for others' mistakes.
export function registerAdminTokenLimit(app: FastifyInstance): void {
  app.decorate(
    'wrongAdminTokens',
    app.createRateLimit({
      max: 30,
      timeWindow: 60 * 1000,
      // IPv6 clients by their /64, as the connection caps count them
      keyGenerator: (request: FastifyRequest) => `admin:${normalizeIP(request.ip)}`,
    }),
  );
}

// The organisers' pages answer only with the admin token, and are never kept by a cache
export function adminGuard(token: string): preHandlerAsyncHookHandler {
  const isAuthorized = createBearerCheck(token);
  return async function (request, reply) {
    reply.header('cache-control', 'no-store');
    if (isAuthorized(request.headers.authorization)) return;
    const limit = await this.wrongAdminTokens(request);
    if (!limit.isAllowed && limit.isExceeded)
      return sendError(
        reply.header('retry-after', limit.ttlInSeconds),
        429,
        `Too many wrong tokens from this address; retry in ${limit.ttlInSeconds} s`,
      );
    return sendError(
      reply.header('www-authenticate', 'Bearer'),
      401,
      'A valid bearer token is required',
    );
  };
}
