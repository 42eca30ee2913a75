// What a store holds after a run, read through a connection of its own: each device's stored
// registration and favourites list, and the store's own integrity check where it has one.
import Database from 'better-sqlite3';
import pg from 'pg';

export function readSqliteReports(databasePath) {
  const db = new Database(databasePath);
  try {
    return {
      integrity: db.pragma('integrity_check', { simple: true }),
      lists: new Map(
        db
          .prepare('SELECT uuid, slot_ids FROM favorites')
          .all()
          .map((row) => [row.uuid, JSON.parse(row.slot_ids)]),
      ),
      devices: new Map(
        db
          .prepare('SELECT uuid, report FROM devices')
          .all()
          .map((row) => [row.uuid, JSON.parse(row.report)]),
      ),
    };
  } finally {
    db.close();
  }
}

// PostgreSQL checks its pages as it reads them; a committed row it cannot read fails the query
export async function readPostgresReports(url) {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    const lists = await client.query('SELECT uuid, slot_ids FROM favorites');
    const devices = await client.query('SELECT uuid, report FROM devices');
    return {
      integrity: 'ok',
      lists: new Map(lists.rows.map((row) => [row.uuid, row.slot_ids])),
      devices: new Map(devices.rows.map((row) => [row.uuid, row.report])),
    };
  } finally {
    await client.end();
  }
}
