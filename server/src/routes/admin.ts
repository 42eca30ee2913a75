/*
 * Gathers the admin routes in one scope and puts the token check in front of them. The children
 * share the stores and documents handed in through the options, and each gets just the ones it
 * works with.
 */
import type { FastifyPluginAsync } from 'fastify';
import { adminGuard, registerAdminTokenLimit } from '../auth/admin-guard.js';
import type { FestivalDocuments } from '../documents/festival-documents.js';
import type { FestivalFindings } from '../documents/festival-findings.js';
import type { DeviceStore } from '../store/device-store.js';
import type { FavoritesStore } from '../store/favorites-store.js';
import { adminFestivalRoute } from './admin-festival.js';
import { adminFindingsRoute } from './admin-findings.js';
import { adminPerformancesRoute } from './admin-performances.js';
import { adminStatsRoute } from './admin-stats.js';

interface AdminRoutesOptions {
  token: string;
  devices: DeviceStore;
  favorites: FavoritesStore;
  documents: FestivalDocuments;
  findings: FestivalFindings;
}

// The organisers' figures, every one behind the admin guard, registered once for the scope
export const adminRoutes: FastifyPluginAsync<AdminRoutesOptions> = async (app, options) => {
  const { token, devices, favorites, documents, findings } = options;
  registerAdminTokenLimit(app);
  // Has to stay ahead of the register calls: a Fastify plugin takes over the hooks its parent has
  // at that moment, so a route plugin registered earlier would answer without asking for the
  // token.
  app.addHook('preHandler', adminGuard(token));
  const festival = documents['data.json'];
  await app.register(adminStatsRoute, { devices, favorites, festival });
  await app.register(adminFindingsRoute, { documents, findings });
  await app.register(adminPerformancesRoute, { favorites, festival });
  await app.register(adminFestivalRoute, { documents });
};
