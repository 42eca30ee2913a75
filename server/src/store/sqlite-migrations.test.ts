/*
 * Starts the whole app on SQLite files whose schema is older or newer than its own. The first test
 * fills a file that has only the first step's tables, serves it twice and checks the counts and
 * the version after each run. The second records a version one past the known ones and expects the
 * start to fail. Each server gets a fixed clock, so the hours counted are known.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { buildApp } from '../app.js';
import { createFestivalFolder, type FestivalFolder } from '../../testing/festival-fixture.js';
import { registrationReport } from '../../testing/registration-report.js';
import { sqliteMigrations } from './sqlite-migrations.js';

const token = 'a-long-and-random-admin-token';
const appBase = '/plugins/app/zephra2019';
// recent, so that retention keeps them
const reportedAt = '2026-07-14T17:00:00.000Z';

// A store as servers left it before the schema had versions: the first step's tables, no version
async function unversionedStore(folder: FestivalFolder) {
  // better-sqlite3 creates a missing file but not a missing folder.
  await mkdir(path.dirname(folder.settings.databasePath), { recursive: true });
  const db = new Database(folder.settings.databasePath);
  db.exec(sqliteMigrations[0] ?? '');
  // Three values fit the first step's table; the columns for the first registration and the
  // request's start come with later steps.
  db.prepare('INSERT INTO devices VALUES (?, ?, ?)').run(
    'old-phone',
    JSON.stringify(registrationReport('old-phone')),
    reportedAt,
  );
  // Slot 1 is in one list and slot 2 in both, so the upgrade has to arrive at 1 and 2 from lists
  // stored before there were counters.
  const list = db.prepare('INSERT INTO favorites VALUES (?, ?, ?)');
  list.run('old-phone', '[1,2]', reportedAt);
  list.run('old-browser', '[2]', reportedAt);
  db.close();
}

async function serve(folder: FestivalFolder, at: string) {
  const app = await buildApp({
    settings: { ...folder.settings, adminToken: token },
    now: () => Date.parse(at),
  });
  const register = async (uuid: string) =>
    (
      await app.inject({
        method: 'POST',
        url: `${appBase}/register/`,
        payload: registrationReport(uuid),
      })
    ).statusCode;
  const stats = async () =>
    (
      await app.inject({ url: '/admin/stats', headers: { authorization: `Bearer ${token}` } })
    ).json();
  return { app, register, stats };
}

const versionOf = (file: string) => {
  const db = new Database(file, { readonly: true });
  try {
    // Reads all rows, so a second version row left by a migration would fail the comparison with a
    // one-element array.
    return db.prepare('SELECT version FROM schema_version').pluck().all();
  } finally {
    db.close();
  }
};

describe('the SQLite schema migrations', () => {
  it('upgrade a store from before the versions in place, keeping its data and its counts', async () => {
    const folder = await createFestivalFolder();
    await unversionedStore(folder);

    const first = await serve(folder, '2026-07-14T18:30:00Z');
    try {
      // Registering again updates the old row and leaves its first time unset, so only new-phone
      // counts in hour 18.
      expect(await first.register('old-phone')).toBe(204);
      expect(await first.register('new-phone')).toBe(204);
      expect(await first.stats()).toEqual({
        devices: 2,
        favoritesReports: 2,
        favorites: { '1': 1, '2': 2 },
        unknownFavorites: 0,
        // the device registered before its first time was kept stays out
        registrationsByHour: [{ hour: '2026-07-14T18:00:00Z', devices: 1 }],
      });
    } finally {
      await first.app.close();
    }
    expect(versionOf(folder.settings.databasePath)).toEqual([sqliteMigrations.length]);

    // a second start finds nothing to do and counts nothing twice
    const second = await serve(folder, '2026-07-14T19:30:00Z');
    try {
      expect(await second.stats()).toMatchObject({ devices: 2, favorites: { '1': 1, '2': 2 } });
    } finally {
      await second.app.close();
    }
    expect(versionOf(folder.settings.databasePath)).toEqual([sqliteMigrations.length]);
  });

  it('refuse a store a newer server has moved past the versions this one knows', async () => {
    const folder = await createFestivalFolder();
    await mkdir(path.dirname(folder.settings.databasePath), { recursive: true });
    const db = new Database(folder.settings.databasePath);
    // The file needs no other table, as the number alone must make the server refuse it.
    db.exec(`CREATE TABLE schema_version (version INTEGER NOT NULL);
      INSERT INTO schema_version VALUES (${sqliteMigrations.length + 1});`);
    db.close();
    // The version is checked while the app is being built, so the start fails before a request can
    // be served, and the message names the version found.
    await expect(buildApp({ settings: folder.settings })).rejects.toThrow(
      `version ${sqliteMigrations.length + 1}`,
    );
  });
});
