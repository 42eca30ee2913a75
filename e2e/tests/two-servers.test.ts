/*
 * Checks that two server processes sharing one PostgreSQL database lose no report and give the
 * same totals. Both start on a fresh database, each gets the registrations and favourites of 100
 * phones at once, and then each is asked for /admin/stats. The database belongs to this test
 * alone, so the totals can be exact.
 */
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { startBuiltServer } from '../../server/testing/built-server.mjs';
import { createTestDatabase } from '../../server/testing/test-database.mjs';

const serverUrl = process.env['TEST_DATABASE_URL'];
const dataDir = join(new URL('../..', import.meta.url).pathname, 'e2e/fixtures/festival');
const appBase = '/plugins/app/zephra2019';
const reportsPerServer = 100;
const phones = 2 * reportsPerServer;
const phone = {
  manufacturer: 'Google',
  model: 'Pixel 7',
  platform: 'android',
  version: '14',
  registration_id: 'token',
};

test.skip(serverUrl === undefined, 'needs TEST_DATABASE_URL (see .ci/with-postgres.sh)');

test('two servers on one PostgreSQL database each count every report either acknowledged', async ({
  request,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'no browser involved: once is enough');
  const database = await createTestDatabase(serverUrl ?? '');
  const adminToken = randomBytes(16).toString('hex');
  // started together on an empty database, so both migrate it at once
  const servers = await Promise.all(
    [0, 1].map(() =>
      startBuiltServer({ dataDir, env: { DATABASE_URL: database.url, ADMIN_TOKEN: adminToken } }),
    ),
  );
  try {
    const reports = servers.flatMap((server, which) =>
      Array.from({ length: reportsPerServer }, (_, index) => {
        // The server's number is part of the id, so phone-0-5 and phone-1-5 are two devices and
        // the total comes to 200.
        const uuid = `phone-${which}-${index}`;
        const post = (path: string, data: object) =>
          request.post(`${server.url}${appBase}${path}`, { data });
        // Both requests start at once and neither waits for the other, so a phone's favourites may
        // arrive before its registration.
        return [
          post('/register/', {
            device: { uuid, ...phone },
            geolocation: { latitude: 45.5, longitude: -73.5 },
          }),
          post('/favorites', { device: { uuid }, favorites: [index % 3] }),
        ];
      }),
    );
    const answers = await Promise.all(reports.flat());
    expect(answers.map((answer) => answer.status())).toEqual(answers.map(() => 204));

    for (const server of servers) {
      const stats = await request.get(`${server.url}/admin/stats`, {
        headers: { authorization: `Bearer ${adminToken}` },
      });
      const body = (await stats.json()) as {
        devices: number;
        favoritesReports: number;
        registrationsByHour: { devices: number }[];
      };
      expect(body).toMatchObject({ devices: phones, favoritesReports: phones });
      // Each phone registers once, so the hours add up to 200 even when the run passes from one
      // hour into the next.
      expect(body.registrationsByHour.reduce((sum, hour) => sum + hour.devices, 0)).toBe(phones);
    }
  } finally {
    // The servers stop first, so that they are no longer connected when their database is dropped.
    await Promise.all(servers.map((server) => server.stop()));
    await database.drop();
  }
});
