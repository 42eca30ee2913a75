import type { preHandlerHookHandler } from 'fastify';
import type { ErrorReply } from '../schemas/error-reply.js';
import { createBearerCheck } from './bearer-token.js';

// The organisers' pages answer only with the admin token, and are never kept by a cache;
// a handler after the rate limit, so wrong tokens count against it too
export function adminGuard(token: string): preHandlerHookHandler {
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
