/*
 * Extends Playwright's test with a festival server per worker and, around each test, fixtures that
 * swap its documents, read its statistics and catch page errors. The server outlives a single
 * test, so whatever changes on its disk has to be put back before the next test in that worker.
 * The base address comes from the same server, which lets tests go to paths such as "/home".
 */
import { test as base, expect } from '@playwright/test';
import type { StatsReport } from 'contracts';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type FestivalServer, startFestivalServer } from './festival-server.js';

interface WorkerFixtures {
  festivalServer: FestivalServer;
}

/** Replaces the server's festival documents for one test; the originals come back after it. */
export type ServeDocuments = (documents: { data?: unknown; config?: unknown }) => void;

interface TestFixtures {
  adminStats: () => Promise<StatsReport>;
  serveDocuments: ServeDocuments;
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
      // Runs at teardown, after the test body. Comparing messages with an empty list makes a
      // failure print what was thrown.
      expect(errors.map((error) => error.message)).toEqual([]);
    },
    { auto: true },
  ],
  baseURL: async ({ festivalServer }, use) => use(festivalServer.url),
  serveDocuments: async ({ festivalServer }, use) => {
    const originals = new Map<string, string>();
    await use(({ data, config }) => {
      for (const [name, document] of [
        ['data.json', data],
        ['config.json', config],
      ] as const) {
        if (document === undefined) continue;
        const path = join(festivalServer.dataDir, name);
        // Only the first write to a file saves its text. A second call in the same test would
        // otherwise keep the first replacement as the original.
        if (!originals.has(path)) originals.set(path, readFileSync(path, 'utf8'));
        writeFileSync(path, JSON.stringify(document));
      }
    });
    for (const [path, text] of originals) writeFileSync(path, text);
  },
  adminStats: async ({ festivalServer, request }, use) => {
    await use(async () => {
      const response = await request.get(`${festivalServer.url}/admin/stats`, {
        headers: { Authorization: `Bearer ${festivalServer.adminToken}` },
      });
      expect(response.status()).toBe(200);
      return (await response.json()) as StatsReport;
    });
  },
});

export { expect };
