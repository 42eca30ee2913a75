/*
 * Checks how buildApp treats its festival folder: a broken document must stop the start, and the
 * bundled sample must be served. Requests go through inject, so no port is opened.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildApp } from './app.js';
import { DocumentError } from './documents/document-reader.js';
import { packageDir } from './package-paths.js';
import { createFestivalFolder } from '../testing/festival-fixture.js';

describe('buildApp', () => {
  it.each(['data.json', 'config.json'])(
    'refuses to start when %s is not JSON, naming the file',
    async (name) => {
      const folder = await createFestivalFolder({ [`data/${name}`]: '{"theme": ' });
      // Left without await so that both rejection checks below can use the same promise.
      const building = buildApp({ settings: folder.settings });
      await expect(building).rejects.toBeInstanceOf(DocumentError);
      await expect(building).rejects.toThrow(path.join(folder.settings.dataDir, name));
      // Pins the order of startup: a refused start must not leave a database file behind.
      expect(existsSync(folder.settings.databasePath)).toBe(false);
    },
  );

  const sample = path.join(packageDir, 'sample-festival');
  it.skipIf(!existsSync(sample))('serves the bundled sample festival', async () => {
    const folder = await createFestivalFolder();
    // Only dataDir is replaced; the database path still comes from the fixture's folder.
    const app = await buildApp({ settings: { ...folder.settings, dataDir: sample } });
    try {
      const data = await app.inject({ url: '/zephra2019/data.json' });
      expect(Object.keys(data.json<{ days: object }>().days).length).toBeGreaterThan(1);
      expect((await app.inject({ url: '/zephra2019/config.json' })).statusCode).toBe(200);
      expect((await app.inject({ url: '/zephra2019/img/acts/_placeholder.png' })).statusCode).toBe(
        200,
      );
    } finally {
      // Runs even when an expectation fails, so the app does not stay open.
      await app.close();
    }
  });
});
