import { test as base, expect } from '@playwright/test';

import { type FestivalServer, startFestivalServer } from './festival-server.js';

export interface AdminStats {
  devices: number;
  favoritesReports: number;
  favorites: Record<string, number>;
}

interface WorkerFixtures {
  festivalServer: FestivalServer;
}

interface TestFixtures {
  adminStats: () => Promise<AdminStats>;
  failOnPageErrors: void;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  festivalServer: [
    async ({}, use) => {
      const server = await startFestivalServer();
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  // Any uncaught error in the app fails the test that caused it.
  failOnPageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use();
      expect(errors.map((error) => error.message)).toEqual([]);
    },
    { auto: true },
  ],
  baseURL: async ({ festivalServer }, use) => use(festivalServer.url),
  adminStats: async ({ festivalServer, request }, use) => {
    await use(async () => {
      const response = await request.get(`${festivalServer.url}/admin/stats`, {
        headers: { Authorization: `Bearer ${festivalServer.adminToken}` },
      });
      expect(response.status()).toBe(200);
      return (await response.json()) as AdminStats;
    });
  },
});

export { expect };
