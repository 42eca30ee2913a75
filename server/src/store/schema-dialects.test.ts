/*
 * Migrates a new SQLite file and a new PostgreSQL database, reads the version and the columns back
 * from each and expects them to be equal. Both readers reduce their database to the same shape, in
 * which only the version number and the names of tables and columns count.
 */
import Fastify from 'fastify';
import { describe, expect, it, onTestFinished } from 'vitest';
import { postgresKind, sqliteKind } from '../../testing/report-stores.js';
import { openPostgresPool } from './postgres-pool.js';
import { openSqliteDatabase } from './sqlite-database.js';

interface Schema {
  version: number;
  // "table.column", sorted
  columns: string[];
}

async function sqliteSchema(): Promise<Schema> {
  const db = await openSqliteDatabase(await sqliteKind.createPlace());
  onTestFinished(() => {
    db.close();
  });
  // Joins each table's name to its own column list; SQLite's internal sqlite_ tables are left out,
  // as PostgreSQL has none to match them.
  const columns = db
    .prepare<[], string>(
      `SELECT m.name || '.' || c.name FROM sqlite_schema AS m, pragma_table_info(m.name) AS c
       WHERE m.type = 'table' AND m.name NOT LIKE 'sqlite_%'`,
    )
    .pluck()
    .all();
  const version = db.prepare<[], number>('SELECT max(version) FROM schema_version').pluck().get();
  // Sorted here and not in SQL, since the two databases may order text differently and toEqual
  // compares arrays by position.
  return { version: version ?? 0, columns: columns.sort() };
}

async function postgresSchema(): Promise<Schema> {
  const pool = await openPostgresPool(await postgresKind.createPlace(), Fastify().log);
  onTestFinished(() => pool.end());
  const columns = await pool.query<{ column: string }>(
    `SELECT table_name || '.' || column_name AS column FROM information_schema.columns
     WHERE table_schema = current_schema()`,
  );
  const version = await pool.query<{ version: number }>(
    'SELECT max(version) AS version FROM schema_version',
  );
  return {
    version: version.rows[0]?.version ?? 0,
    columns: columns.rows.map((row) => row.column).sort(),
  };
}

// A step added to one dialect's migrations and not the other's would leave two servers of the
// same version on different schemas
describe.skipIf(postgresKind.skipped)('the SQLite and PostgreSQL migrations', () => {
  it('reach the same schema version, with the same tables and columns', async () => {
    const [sqlite, postgres] = await Promise.all([sqliteSchema(), postgresSchema()]);
    // Two stores without any migration would be equal as well, both at version 0.
    expect(sqlite.version).toBeGreaterThan(0);
    expect(postgres).toEqual(sqlite);
  });
});
