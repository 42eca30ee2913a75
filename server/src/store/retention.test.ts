/*
 * Runs the whole app on a SQLite file to check when stored devices and favourites expire. One
 * server first takes the reports, its clock set to the time of each; a second then starts on the
 * same folder at the time under test. Its purge runs in the background, so the tables are polled
 * until they match. The last test keeps the server running and moves a faked interval on by an
 * hour.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildApp } from '../app.js';
import type { Settings } from '../settings.js';
import { registrationReport } from '../../testing/registration-report.js';
import {
  createFestivalFolder,
  festivalData,
  readTable,
  type FestivalFolder,
} from '../../testing/festival-fixture.js';

const day = 24 * 60 * 60 * 1000;
// the fixture's last slot ends on Friday 9 August 2019 at 22:00 UTC
const festivalEnd = Math.max(...festivalData.slots.map((slot) => slot.end)) * 1000;
const appBase = '/plugins/app/zephra2019';
const token = 'an-admin-token-of-24-characters';

// Each device registers and reports its favourites at its time, on a server whose clock says so
async function reportAt(folder: FestivalFolder, reports: readonly [string, number][]) {
  // The app asks for the time through a function, so setting this variable before a request dates
  // the report.
  let clock = 0;
  const app = await buildApp({ settings: folder.settings, now: () => clock });
  try {
    for (const [uuid, at] of reports) {
      clock = at;
      const post = (url: string, payload: object) =>
        app.inject({ method: 'POST', url: `${appBase}${url}`, payload });
      expect((await post('/register/', registrationReport(uuid))).statusCode).toBe(204);
      expect((await post('/favorites', { device: { uuid }, favorites: [1] })).statusCode).toBe(204);
    }
  } finally {
    await app.close();
  }
}

const storedDevices = (folder: FestivalFolder) => ({
  devices: readTable(folder.settings.databasePath, 'devices').map(
    (row) => (row as { uuid: string }).uuid,
  ),
  favorites: readTable(folder.settings.databasePath, 'favorites').map(
    (row) => (row as { uuid: string }).uuid,
  ),
});

// Runs after a failed test too, so faked timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('retention of devices that stopped reporting', () => {
  // With 30 days kept, a purge at end + 31 days cuts at end + 1 day: 'early' and 'during' go,
  // 'after' at end + 5 days stays. At end + 36 days the cut is at end + 6 days and 'after' goes
  // too. With one day kept, end + 2.5 days cuts at end + 1.5 days.
  it.each([
    {
      case: 'until the festival has been over for 30 days, every device stays',
      reports: [['early', festivalEnd - 60 * day]],
      at: festivalEnd + 29 * day,
      kept: ['early'],
    },
    {
      case: 'then devices silent since the end go',
      reports: [
        ['early', festivalEnd - 60 * day],
        ['during', festivalEnd - day],
        ['after', festivalEnd + 5 * day],
      ],
      at: festivalEnd + 31 * day,
      kept: ['after'],
    },
    {
      case: 'a device that reported after the end stays 30 days after its last report',
      reports: [['after', festivalEnd + 5 * day]],
      at: festivalEnd + 36 * day,
      kept: [],
    },
    {
      case: 'RETENTION_DAYS shortens the time',
      settings: { retentionDays: 1 },
      reports: [
        ['during', festivalEnd - day],
        ['after', festivalEnd + 2 * day],
      ],
      at: festivalEnd + 2.5 * day,
      kept: ['after'],
    },
    {
      case: 'a festival whose slots have no end keeps every device',
      data: { ...festivalData, slots: [] },
      reports: [['early', 0]],
      at: Date.UTC(2100, 0, 1),
      kept: ['early'],
    },
  ] as {
    case: string;
    settings?: Partial<Settings>;
    /**
     * Written as data/data.json when given; the empty slots of the last case leave no end to count
     * from.
     */
    data?: object;
    reports: [string, number][];
    at: number;
    kept: string[];
  }[])('$case', async ({ settings, data, reports, at, kept }) => {
    const folder = await createFestivalFolder(
      data === undefined ? {} : { 'data/data.json': JSON.stringify(data) },
    );
    folder.settings = { ...folder.settings, ...settings, adminToken: token };
    await reportAt(folder, reports);

    const app = await buildApp({ settings: folder.settings, now: () => at });
    try {
      await app.ready();
      const everyone = { devices: kept, favorites: kept };
      await expect.poll(() => storedDevices(folder)).toEqual(everyone);
      const stats = await app.inject({
        url: '/admin/stats',
        headers: { authorization: `Bearer ${token}` },
      });
      // The totals the store keeps beside its rows have to fall with them.
      expect(stats.json()).toMatchObject({ devices: kept.length, favoritesReports: kept.length });
    } finally {
      await app.close();
    }
  });

  it('runs again every hour while the server runs', async () => {
    // Only the interval is faked: the purge waits on setImmediate after each batch, which has to
    // stay real for it to go on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const folder = await createFestivalFolder();
    await reportAt(folder, [['early', festivalEnd - day]]);
    // Inside the 30 days after the end, so that the purge at start has nothing due.
    let clock = festivalEnd + 29 * day;
    const app = await buildApp({ settings: folder.settings, now: () => clock });
    try {
      await app.ready();
      clock = festivalEnd + 31 * day;
      expect(storedDevices(folder).devices).toEqual(['early']);
      // One hour is the interval between purges, so this starts one more, now with the clock past
      // the 30 days.
      await vi.advanceTimersByTimeAsync(60 * 60 * 1000);
      await expect.poll(() => storedDevices(folder)).toEqual({ devices: [], favorites: [] });
    } finally {
      await app.close();
    }
  });
});
