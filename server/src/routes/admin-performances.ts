/*
 * Serves the favourites of each performance in two forms, JSON and a CSV download, from one shared
 * function. That function takes the current festival document, has the store count its slot ids
 * and joins the two, so both forms are built alike.
 */
import { performancesReportSchema, type PerformancesReport } from 'contracts';
import type { FastifyPluginAsync } from 'fastify';
import type { FestivalSummary } from '../documents/festival-summary.js';
import type { WatchedDocument } from '../documents/watched-document.js';
import type { ErrorReply } from '../schemas/error-reply.js';
import type { FavoritesStore } from '../store/favorites-store.js';
import { favoritesByPerformance } from '../stats/favorites-by-performance.js';
import { performancesCsv } from '../stats/performances-csv.js';

interface AdminPerformancesRouteOptions {
  favorites: FavoritesStore;
  festival: WatchedDocument<FestivalSummary>;
}

// The favourites of each performance as JSON for the dashboard, and as CSV for a spreadsheet
export const adminPerformancesRoute: FastifyPluginAsync<AdminPerformancesRouteOptions> = async (
  app,
  options,
) => {
  // one lookup per served slot, however many other ids devices sent
  const currentReport = async () => {
    // Both parts come from one call, so the slots counted and the performances they are joined to
    // belong to the same version of the document; two calls could straddle an edit.
    const { value, summary } = await options.festival.current();
    return favoritesByPerformance(value, await options.favorites.countDevices(summary.slotIds));
  };

  app.get<{ Reply: { 200: PerformancesReport; 401: ErrorReply } }>(
    '/performances',
    { schema: { response: { 200: performancesReportSchema } } },
    async (_request, reply) => reply.code(200).send(await currentReport()),
  );
  // The attachment header makes a browser save the answer under this name instead of showing it.
  app.get('/performances.csv', async (_request, reply) =>
    reply
      .type('text/csv; charset=utf-8')
      .header('content-disposition', 'attachment; filename="favourites-by-performance.csv"')
      .send(performancesCsv(await currentReport())),
  );
};
