/*
 * Gives an end-to-end test a server of its own, so that tests running in parallel share no data.
 * The fixture festival is copied to a temp folder, and the server runs on that copy with a new
 * database and a random admin token. Whoever starts it must call `stop`, which ends the server and
 * deletes the folder.
 */
import { randomBytes } from 'node:crypto';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startBuiltServer } from '../../server/testing/built-server.mjs';
import { mapTileOrigin } from './e2e-build.js';

const repoRoot = new URL('../..', import.meta.url).pathname;
const fixtureFestival = join(repoRoot, 'e2e/fixtures/festival');

export interface FestivalServer {
  readonly url: string;
  /**
   * The server's own copy of the festival, so changing files here leaves the fixture as it was.
   */
  readonly dataDir: string;
  readonly adminToken: string;
  stop(): Promise<void>;
}

// The real server, built, on a free port, with its own festival folder and database.
export async function startFestivalServer(): Promise<FestivalServer> {
  const workDir = mkdtempSync(join(tmpdir(), 'festival-e2e-'));
  const dataDir = join(workDir, 'festival');
  cpSync(fixtureFestival, dataDir, { recursive: true });
  const adminToken = randomBytes(16).toString('hex');
  const server = await startBuiltServer({
    dataDir,
    databasePath: join(workDir, 'festival.sqlite'),
    appDir: join(repoRoot, 'app/dist/e2e/browser'),
    // the journeys open the stand-in ticket shop and information pages
    env: { ADMIN_TOKEN: adminToken, MAP_TILE_ORIGINS: mapTileOrigin, DEMO_PAGES: '1' },
  });
  return {
    url: server.url,
    dataDir,
    adminToken,
    async stop() {
      // The folder goes last, as the server uses the files in it until it has stopped.
      await server.stop();
      rmSync(workDir, { recursive: true, force: true });
    },
  };
}
