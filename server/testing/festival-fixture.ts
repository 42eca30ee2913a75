import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { act, day, festival, slot, venue } from 'contracts/testing';
import type { FastifyInstance } from 'fastify';
import { onTestFinished } from 'vitest';
import { buildApp, type AppOptions } from '../src/app.js';
import { parseSettings, type Settings } from '../src/settings.js';

// Thursday 8 and Friday 9 August 2019, keyed out of day order
export const festivalData = {
  ...festival({
    acts: [
      { ...act(1, 'Moss Theory'), image: null, style: 'Post-rock', city: 'Lyon', country: 'FR' },
    ],
    venues: [
      { ...venue(1, 'Main Stage'), address: 'Parc Jean-Drapeau', lat: 45.5121, lng: -73.5331 },
    ],
    slots: [
      slot(1, { act: 1, venue: 1, day: 1 }, 1565298000),
      slot(2, { act: 1, venue: 1, day: 2 }, 1565384400),
    ],
    messages: [{ lang: 'en', time: 1565292600, body: 'Welcome to Zephra Fest 2019!' }],
  }),
  // its own type, so that tests read a day by its key
  days: {
    '2': { ...day(2, 1565380800), label: { en: 'Friday' } },
    '1': { ...day(1, 1565294400), label: { en: 'Thursday' } },
  },
};

export const festivalConfig = { theme: { themeActive: '#fcb118' }, sponsors: [] };

export interface FestivalFolder {
  root: string;
  settings: Settings;
  write(relativePath: string, content: string | Buffer): Promise<void>;
}

// Paths are relative to the folder's root: the festival documents live in data/, the built app in app/
export async function createFestivalFolder(
  files: Record<string, string | Buffer> = {},
): Promise<FestivalFolder> {
  const root = await mkdtemp(path.join(tmpdir(), 'festival-'));
  onTestFinished(() => rm(root, { recursive: true, force: true }));
  const write = async (relativePath: string, content: string | Buffer) => {
    const file = path.join(root, relativePath);
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, content);
  };
  const all = {
    'data/data.json': JSON.stringify(festivalData),
    'data/config.json': JSON.stringify(festivalConfig),
    ...files,
  };
  for (const [relativePath, content] of Object.entries(all)) await write(relativePath, content);
  // the shipped defaults, with this test's own folders and a quiet log
  const settings: Settings = {
    ...parseSettings([], {}),
    port: 0,
    dataDir: path.join(root, 'data'),
    databasePath: path.join(root, 'var', 'festival.sqlite'),
    appDir: path.join(root, 'app'),
    logLevel: 'silent',
  };

  return { root, settings, write };
}

interface StartOptions extends Omit<AppOptions, 'settings'> {
  files?: Record<string, string | Buffer>;
  settings?: Partial<Settings>;
}

export async function startApp(
  options: StartOptions = {},
): Promise<{ app: FastifyInstance; folder: FestivalFolder }> {
  const { files, settings, ...appOptions } = options;
  const folder = await createFestivalFolder(files);
  const app = await buildApp({ ...appOptions, settings: { ...folder.settings, ...settings } });
  onTestFinished(() => app.close());
  return { app, folder };
}

// Read through a connection of its own, as another process would see the store
export function readTable(databasePath: string, table: 'devices' | 'favorites'): unknown[] {
  const db = new Database(databasePath, { readonly: true });
  try {
    return db.prepare(`SELECT * FROM ${table} ORDER BY uuid`).all();
  } finally {
    db.close();
  }
}
