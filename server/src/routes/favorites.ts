/*
 * Accepts a device's favorites by POST and hands them to the store under the device's uuid. The
 * schema checks the shape of the body, then `reportLimits` runs, and the handler last compares the
 * list's length with the festival's current size.
 */
import type { FastifyPluginAsync, preHandlerAsyncHookHandler } from 'fastify';
import type { FestivalSummary } from '../documents/festival-summary.js';
import type { WatchedDocument } from '../documents/watched-document.js';
import { perClientPerMinute } from '../plugins/rate-limit.js';
import { recordRequestStart } from '../plugins/request-start.js';
import { favoritesReportSchema, type FavoritesReport } from 'contracts';
import { sendError } from '../schemas/error-reply.js';
import type { FavoritesStore } from '../store/favorites-store.js';

interface FavoritesRouteOptions {
  favorites: FavoritesStore;
  festival: WatchedDocument<FestivalSummary>;
  rateLimitMax: number;
  // checks that need the device the report names
  reportLimits: preHandlerAsyncHookHandler;
  /**
   * Milliseconds since the epoch, as `Date` takes them.
   */
  now: () => number;
}

export const favoritesRoute: FastifyPluginAsync<FavoritesRouteOptions> = async (app, options) => {
  // `onRequest` runs before the body is parsed, so a slow upload does not push back the recorded
  // start.
  app.post<{ Body: FavoritesReport }>(
    '/favorites',
    {
      schema: { body: favoritesReportSchema },
      config: { rateLimit: perClientPerMinute(options.rateLimitMax) },
      onRequest: recordRequestStart,
      preHandler: options.reportLimits,
    },
    async (request, reply) => {
      const { device, favorites } = request.body;
      // a list may keep ids a later document dropped, but not grow without end
      const { slotCount } = (await options.festival.current()).summary;
      // With 30 slots, 160 ids pass and 161 do not. A null list has no length to check and goes to
      // the store as null.
      const most = 2 * slotCount + 100;
      if (favorites !== null && favorites.length > most) {
        return sendError(
          reply,
          400,
          `favorites holds ${favorites.length} ids; at most ${most} (twice the festival's ${slotCount} slots plus 100)`,
        );
      }
      // Awaited before the 204, so a report the store rejects ends in an error reply.
      await options.favorites.report(
        device.uuid,
        favorites,
        new Date(options.now()),
        request.startedAt,
      );
      return reply.code(204).send();
    },
  );
};
