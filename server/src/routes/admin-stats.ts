/*
 * Answers with the overall figures: devices, stored lists, registrations by hour and favourites
 * per served slot. The slot ids are taken from the current festival document first, because the
 * store counts against them; the four queries then run side by side.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { FestivalSummary } from '../documents/festival-summary.js';
import type { WatchedDocument } from '../documents/watched-document.js';
import type { ErrorReply } from '../schemas/error-reply.js';
import { statsReportSchema, type StatsReport } from 'contracts';
import type { DeviceStore } from '../store/device-store.js';
import type { FavoritesStore } from '../store/favorites-store.js';

interface AdminStatsRouteOptions {
  devices: DeviceStore;
  favorites: FavoritesStore;
  festival: WatchedDocument<FestivalSummary>;
}

export const adminStatsRoute: FastifyPluginAsync<AdminStatsRouteOptions> = async (app, options) => {
  app.get<{ Reply: { 200: StatsReport; 401: ErrorReply } }>(
    '/stats',
    {
      schema: { response: { 200: statsReportSchema } },
    },
    async (_request, reply) => {
      const { slotIds } = (await options.festival.current()).summary;
      // One query that rejects fails the whole request, so no answer goes out with a figure left
      // out.
      const [counts, devices, favoritesReports, registrationsByHour] = await Promise.all([
        options.favorites.countDevices(slotIds),
        options.devices.count(),
        options.favorites.countLists(),
        options.devices.registrationsByHour(),
      ]);
      // 7 and "7" would share a key; a festival that has both gets their sum
      const favorites = new Map<string, number>();
      // If slot 7 has 2 devices and slot "7" has 3, the first pass stores 2 under the key and the
      // second makes it 5.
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
