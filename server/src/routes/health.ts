/*
 * Answers 200 or 503 depending on a readiness check that is run anew for each request.
 */
import type { FastifyPluginAsync } from 'fastify';

interface HealthRouteOptions {
  isStoreReady: () => boolean | Promise<boolean>;
}

export const healthRoute: FastifyPluginAsync<HealthRouteOptions> = async (
  app,
  { isStoreReady },
) => {
  app.get('/health', async (_request, reply) => {
    // A cached answer could hide a change of state.
    reply.header('cache-control', 'no-store');
    return (await isStoreReady())
      ? { status: 'ok' }
      : reply.code(503).send({ status: 'unavailable' });
  });
};
