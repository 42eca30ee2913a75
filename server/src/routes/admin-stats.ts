import type { FastifyPluginAsync } from 'fastify';
import { createBearerCheck } from '../auth/bearer-token.js';
import type { FestivalSummary } from '../documents/festival-summary.js';
import type { WatchedDocument } from '../documents/watched-document.js';
import type { ErrorReply } from '../schemas/error-reply.js';
import { statsReportSchema, type StatsReport } from '../schemas/stats-report.js';
import type { DeviceStore } from '../store/device-store.js';
import type { FavoritesStore } from '../store/favorites-store.js';

interface AdminStatsRouteOptions {
  token: string;
  devices: DeviceStore;
  favorites: FavoritesStore;
  festival: WatchedDocument<FestivalSummary>;
}

export const adminStatsRoute: FastifyPluginAsync<AdminStatsRouteOptions> = async (app, options) => {
  const isAuthorized = createBearerCheck(options.token);
  app.get<{ Reply: { 200: StatsReport; 401: ErrorReply } }>(
    '/stats',
    {
      schema: { response: { 200: statsReportSchema } },
      // an organiser looks now and then; a guesser would try thousands of tokens a second
      config: { rateLimit: { max: 30, timeWindow: '1 minute' } },
    },
    async (request, reply) => {
      reply.header('cache-control', 'no-store');
      if (!isAuthorized(request.headers.authorization)) {
        return reply.header('www-authenticate', 'Bearer').code(401).send({
          statusCode: 401,
          error: 'Unauthorized',
          message: 'A valid bearer token is required',
        });
      }
      const { slotIds } = (await options.festival.current()).summary;
      const [counts, devices, favoritesReports, registrationsByHour] = await Promise.all([
        options.favorites.countDevices(slotIds),
        options.devices.count(),
        options.favorites.countLists(),
        options.devices.registrationsByHour(),
      ]);
      // 7 and "7" would share a key; a festival that has both gets their sum
      const favorites = new Map<string, number>();
      for (const [slot, devices] of counts.bySlot)
        favorites.set(String(slot), (favorites.get(String(slot)) ?? 0) + devices);
      return reply.code(200).send({
        devices,
        favoritesReports,
        favorites: Object.fromEntries(favorites),
        unknownFavorites: counts.others,
        registrationsByHour,
      });
    },
  );
};
