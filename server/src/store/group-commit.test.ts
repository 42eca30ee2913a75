/*
 * Checks group commit against a real SQLite file: a promise settles only after its write is
 * committed, and a write that throws fails alone. Both tests open a database in a temporary
 * folder, write through one connection and read back through a second, read-only one, so the
 * assertions see committed rows and not the writer's open transaction.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it, onTestFinished } from 'vitest';
import { createGroupCommit } from './group-commit.js';

interface Row {
  key: string;
  value: number;
}

async function openStore() {
  const folder = await mkdtemp(path.join(tmpdir(), 'group-commit-'));
  onTestFinished(() => rm(folder, { recursive: true, force: true }));
  const file = path.join(folder, 'store.sqlite');
  const db = new Database(file);
  // Finish hooks run in reverse order, so both connections are closed before the folder goes.
  onTestFinished(() => {
    db.close();
  });
  db.pragma('journal_mode = WAL');
  db.exec('CREATE TABLE rows (key TEXT PRIMARY KEY, value INTEGER NOT NULL) STRICT');
  // a second connection sees only what is committed
  const reader = new Database(file, { readonly: true });
  onTestFinished(() => {
    reader.close();
  });
  const committed = () => reader.prepare<[], Row>('SELECT key, value FROM rows ORDER BY key').all();
  return { db, committed };
}

describe('group commit', () => {
  it('settles each write only once it is committed, the latest write to a key winning', async () => {
    const { db, committed } = await openStore();
    const upsert = db.prepare<[string, number]>(
      'INSERT INTO rows VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    );
    const write = createGroupCommit(db, ({ key, value }: Row) => upsert.run(key, value));
    // Indexes 40 to 49 reuse k0 to k9, so 50 writes leave 40 rows: k0 ends at 40 from its second
    // write, while k39 is written once and keeps 39.
    const rows = Array.from({ length: 50 }, (_, index) => ({
      key: `k${index % 40}`,
      value: index,
    }));

    // The rows are read as each promise settles; one that resolved ahead of the commit would find
    // no row.
    const seenOnSettle = await Promise.all(
      rows.map((row) =>
        write(row).then(() => committed().find((stored) => stored.key === row.key)),
      ),
    );

    expect(seenOnSettle.every((stored) => stored !== undefined)).toBe(true);
    expect(committed()).toHaveLength(40);
    expect(committed()).toContainEqual({ key: 'k0', value: 40 });
    expect(committed()).toContainEqual({ key: 'k39', value: 39 });
  });

  it.each([
    { refused: ['b'], stored: ['a', 'c'] },
    { refused: ['a', 'b', 'c'], stored: [] },
  ])('fails only the writes it cannot store: $refused refused', async ({ refused, stored }) => {
    const { db, committed } = await openStore();
    const insert = db.prepare<[string, number]>('INSERT INTO rows VALUES (?, ?)');
    const write = createGroupCommit(db, ({ key, value }: Row) => {
      // Throwing rolls back the shared transaction, after which each item is retried alone; with
      // only b refused, a and c still commit.
      if (refused.includes(key)) throw new Error(`refused ${key}`);
      insert.run(key, value);
    });

    const outcomes = await Promise.allSettled(
      ['a', 'b', 'c'].map((key) => write({ key, value: 1 })),
    );

    expect(outcomes.map((outcome) => outcome.status)).toEqual(
      ['a', 'b', 'c'].map((key) => (refused.includes(key) ? 'rejected' : 'fulfilled')),
    );
    expect(committed().map((row) => row.key)).toEqual(stored);
  });
});
