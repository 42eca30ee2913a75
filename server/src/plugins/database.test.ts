/*
 * Opens a real database file in a temporary folder and reads back the settings that
 * registerDatabase put on that connection.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Fastify from 'fastify';
import { describe, expect, it, onTestFinished } from 'vitest';
import { registerDatabase } from './database.js';

describe('the report store', () => {
  it('syncs every commit of its write-ahead log, so an answered report survives a crash', async () => {
    const folder = await mkdtemp(path.join(tmpdir(), 'festival-db-'));
    onTestFinished(() => rm(folder, { recursive: true, force: true }));
    const app = Fastify();
    const db = await registerDatabase(app, path.join(folder, 'var', 'festival.sqlite'));
    // Vitest runs these callbacks in reverse order, so the app closes the database before its
    // folder is removed.
    onTestFinished(() => app.close());

    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    // 2 is FULL
    expect(db.pragma('synchronous', { simple: true })).toBe(2);
  });
});
