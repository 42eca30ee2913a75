import type { preHandlerHookHandler } from 'fastify';
import type { ErrorReply } from '../schemas/error-reply.js';
import { createBearerCheck } from './bearer-token.js';

// The organisers' pages answer only with the admin token, and are never kept by a cache.
// A pre-handler runs after the rate limit, so wrong tokens count against it too.
function adminGuard(token: string): preHandlerHookHandler {
  const isAuthorized = createBearerCheck(token);
  return async (request, reply) => {
    reply.header('cache-control', 'no-store');
    if (isAuthorized(request.headers.authorization)) return;
    const unauthorized: ErrorReply = {
      statusCode: 401,
      error: 'Unauthorized',
      message: 'A valid bearer token is required',
    };
    return reply.header('www-authenticate', 'Bearer').code(401).send(unauthorized);
  };
}

// The route options every admin page shares
export function adminAccess(token: string) {
  return {
    preHandler: adminGuard(token),
    // an organiser looks now and then; a guesser would try thousands of tokens a second
    config: { rateLimit: { max: 30, timeWindow: '1 minute' } },
  };
}
