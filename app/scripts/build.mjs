// Builds the app, carrying build settings from environment variables into the bundle.
// Usage: node scripts/build.mjs [ng build options], e.g. --configuration e2e
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const settingsFromEnvironment = {
  apiUrl: 'FESTIVAL_API_URL',
  appUrl: 'FESTIVAL_APP_URL',
  embeddedView: 'FESTIVAL_EMBED_URL',
  actPlaceholderImageUrl: 'FESTIVAL_PLACEHOLDER_IMAGE_URL',
  infoHost: 'FESTIVAL_INFO_HOST',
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
const baseAddresses = new Set(['apiUrl', 'appUrl', 'infoHost']);

const settings = {};
for (const [name, variable] of Object.entries(settingsFromEnvironment)) {
  const value = process.env[variable];
  if (value) settings[name] = baseAddresses.has(name) ? value.replace(/\/+$/, '') : value;
}

const args = [
  'build',
  '--stats-json',
  '--define',
  `FESTIVAL_BUILD_SETTINGS=${JSON.stringify(settings)}`,
];
const run = (command, commandArgs) =>
  spawnSync(command, commandArgs, { stdio: 'inherit', shell: process.platform === 'win32' })
    .status ?? 1;

const status = run('ng', [...args, ...process.argv.slice(2)]);
if (status !== 0) process.exit(status);
process.exit(run(process.execPath, ['scripts/preload-initial-scripts.mjs', outputDirectory()]));

// The configuration's outputPath from angular.json, as ng build resolves it.
function outputDirectory() {
  const argv = process.argv.slice(2);
  const flag = argv.findIndex((arg) => arg === '--configuration' || arg === '-c');
  const inline = argv.find((arg) => arg.startsWith('--configuration='));
  const build = JSON.parse(readFileSync('angular.json', 'utf8')).projects.app.architect.build;
  const name = inline?.split('=')[1] ?? (flag >= 0 ? argv[flag + 1] : build.defaultConfiguration);
  return build.configurations[name]?.outputPath ?? build.options.outputPath ?? 'dist/app';
}
