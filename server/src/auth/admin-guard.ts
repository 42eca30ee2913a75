import type { preHandlerAsyncHookHandler } from 'fastify';
import type { ErrorReply } from '../schemas/error-reply.js';
import { createBearerCheck } from './bearer-token.js';

// The organisers' figures: never cached on the way, and only for the holder of the admin token.
// A pre-handler, so that the rate limit has counted the call before a wrong token is refused.
export function adminOnly(token: string): preHandlerAsyncHookHandler {
  const isAuthorized = createBearerCheck(token);
  return async (request, reply) => {
    reply.header('cache-control', 'no-store');
    if (isAuthorized(request.headers.authorization)) return;
    const refusal: ErrorReply = {
      statusCode: 401,
      error: 'Unauthorized',
      message: 'A valid bearer token is required',
    };
    return reply.header('www-authenticate', 'Bearer').code(401).send(refusal);
  };
}

// an organiser looks now and then; a guesser would try thousands of tokens a second
export const adminRateLimit = { rateLimit: { max: 30, timeWindow: '1 minute' } };
