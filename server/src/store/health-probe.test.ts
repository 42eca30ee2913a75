/*
 * Runs the store check on a real temporary database with a substituted free-space reading, so the
 * disk figure decides the answer. The limit itself counts as enough: 64 MiB is ready, 63 is not.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Fastify from 'fastify';
import { describe, expect, it, onTestFinished } from 'vitest';
import { registerDatabase } from '../plugins/database.js';
import { createStoreCheck } from './health-probe.js';

const megabyte = 1024 * 1024;

describe('the store check', () => {
  it.each([
    { free: 10 * 1024 * megabyte, ready: true },
    { free: 64 * megabyte, ready: true },
    { free: 63 * megabyte, ready: false },
    { free: 0, ready: false },
  ])('with $free bytes free on the disk, ready is $ready', async ({ free, ready }) => {
    const folder = await mkdtemp(path.join(tmpdir(), 'festival-probe-'));
    onTestFinished(() => rm(folder, { recursive: true, force: true }));
    const app = Fastify();
    onTestFinished(() => app.close());
    const file = path.join(folder, 'festival.sqlite');
    // The check multiplies blocks by block size: 64 MiB goes in as 16384 blocks of 4096 bytes.
    const check = createStoreCheck(await registerDatabase(app, file), file, () =>
      Promise.resolve({ bavail: free / 4096, bsize: 4096 }),
    );
    expect(await check()).toBe(ready);
  });
});
