import type { FastifyPluginAsync } from 'fastify';
import { perClientPerMinute } from '../plugins/rate-limit.js';
import { favoritesReportSchema, type FavoritesReport } from '../schemas/favorites-report.js';
import type { FavoritesStore } from '../store/favorites-store.js';

interface FavoritesRouteOptions {
  favorites: FavoritesStore;
  rateLimitMax: number;
  now: () => number;
}

export const favoritesRoute: FastifyPluginAsync<FavoritesRouteOptions> = async (app, options) => {
  app.post<{ Body: FavoritesReport }>(
    '/favorites',
    {
      schema: { body: favoritesReportSchema },
      config: { rateLimit: perClientPerMinute(options.rateLimitMax) },
    },
    async (request, reply) => {
      const { device, favorites } = request.body;
      await options.favorites.report(device.uuid, favorites, new Date(options.now()));
      return reply.code(204).send();
    },
  );
};
