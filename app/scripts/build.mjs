// Builds the app, carrying build settings from environment variables into the bundle.
// Usage: node scripts/build.mjs [ng build options], e.g. --configuration e2e
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cacheMapTiles } from './cache-map-tiles.mjs';
import { inlineShellBanner } from './inline-shell-banner.mjs';
import { precompress } from './precompress.mjs';
import { preloadInitialScripts } from './preload-initial-scripts.mjs';
import { nameWebApp } from './name-web-app.mjs';
import { writeNgswConfig } from './ngsw-config.mjs';
import { rehashForWorker } from './rehash-for-worker.mjs';

const settingsFromEnvironment = {
  apiUrl: 'FESTIVAL_API_URL',
  appUrl: 'FESTIVAL_APP_URL',
  embeddedView: 'FESTIVAL_EMBED_URL',
  actPlaceholderImageUrl: 'FESTIVAL_PLACEHOLDER_IMAGE_URL',
  infoHost: 'FESTIVAL_INFO_HOST',
  festivalName: 'FESTIVAL_NAME',
  publicUrl: 'PUBLIC_URL',
  mapApiKey: 'FESTIVAL_MAP_API_KEY',
  mapApiKeyDebug: 'FESTIVAL_MAP_API_KEY_DEBUG',
  mapTileUrl: 'FESTIVAL_MAP_TILE_URL',
  mapTileAttribution: 'FESTIVAL_MAP_TILE_ATTRIBUTION',
  firebaseApiKey: 'FIREBASE_API_KEY',
  firebaseAuthDomain: 'FIREBASE_AUTH_DOMAIN',
  firebaseDatabaseUrl: 'FIREBASE_DATABASE_URL',
  firebaseProjectId: 'FIREBASE_PROJECT_ID',
  firebaseStorageBucket: 'FIREBASE_STORAGE_BUCKET',
  firebaseMessagingSenderId: 'FIREBASE_MESSAGING_SENDER_ID',
  firebaseAppId: 'FIREBASE_APP_ID',
  firebaseVapidKey: 'FIREBASE_VAPID_KEY',
};

// The app appends paths that begin with "/" to these bases.
const baseAddresses = new Set(['apiUrl', 'appUrl', 'infoHost', 'publicUrl']);

/**
 * A variable that is unset or empty leaves its name out of the settings altogether.
 */
const settings = {};
for (const [name, variable] of Object.entries(settingsFromEnvironment)) {
  const value = process.env[variable];
  // "/edition/" becomes "/edition", so adding "/img" gives one slash and not two.
  if (value) settings[name] = baseAddresses.has(name) ? value.replace(/\/+$/, '') : value;
}

const appDir = dirname(dirname(fileURLToPath(import.meta.url)));
const options = process.argv.slice(2);
/**
 * `--define` replaces the name with a JavaScript expression, and the settings' JSON text is one.
 */
const args = [
  'build',
  '--stats-json',
  '--define',
  `FESTIVAL_BUILD_SETTINGS=${JSON.stringify(settings)}`,
];
// Has to come before `ng` starts, because the build reads the file written here.
writeNgswConfig(appDir);
/**
 * The caller's options come last, after the fixed ones. On Windows `ng` is a command script, which
 * needs a shell to start.
 */
const result = spawnSync('ng', [...args, ...options], {
  // merges the many small lazy chunks esbuild splits off, so a screen comes in fewer requests
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  stdio: 'inherit',
  shell: process.platform === 'win32',
});
// The status is null when `ng` could not start or a signal ended it; that counts as failure too.
// Leaving here keeps the steps below from working on an earlier build's output.
if (result.status !== 0) process.exit(result.status ?? 1);

const browserDir = browserOutputDir(options);
preloadInitialScripts(dirname(browserDir), browserDir);
// Awaited, so that index.html has its final content before it is hashed and compressed.
await inlineShellBanner(join(appDir, 'src'), browserDir);
if (settings.festivalName) nameWebApp(browserDir, settings.festivalName);
if (settings.mapTileUrl) cacheMapTiles(browserDir, settings.mapTileUrl);
// after every change above to the files the worker caches
rehashForWorker(browserDir);
/**
 * Comes last because the copies hold the files' final bytes; a change made afterwards would leave
 * them out of date. The count is of copies written, not of source files.
 */
const written = await precompress(browserDir);
console.log(`Precompressed: ${written} .br and .gz files in ${browserDir}`);

// Where angular.json puts the browser files of the chosen configurations' build
function browserOutputDir(options) {
  const build = JSON.parse(readFileSync(join(appDir, 'angular.json'), 'utf8')).projects.app
    .architect.build;
  // Several configurations can be given, separated by commas, as in "production,e2e".
  const configurations = (
    optionValue(options, ['--configuration', '-c']) ?? build.defaultConfiguration
  ).split(',');
  // The command line wins, then the last listed configuration that sets a path, then the general
  // options. For "a,b" where both set one, b's is used; if only a does, a's.
  const configured =
    optionValue(options, ['--output-path']) ??
    configurations
      .map((name) => build.configurations?.[name]?.outputPath)
      .findLast((outputPath) => outputPath !== undefined) ??
    build.options?.outputPath ??
    'dist/app';
  // The path may be a plain string or an object with `base` and `browser`; "dist/app" leads to
  // dist/app/browser under the app folder. An absolute `base` replaces the app folder.
  const { base, browser = 'browser' } =
    typeof configured === 'string' ? { base: configured } : configured;
  return resolve(appDir, base, browser);
}

/**
 * Reads both "--configuration=e2e" and "--configuration e2e"; the first option that matches one of
 * `names` counts.
 */
function optionValue(options, names) {
  for (const [index, option] of options.entries()) {
    const [name, inline] = option.split('=', 2);
    if (names.includes(name)) return inline ?? options[index + 1];
  }
  return undefined;
}
