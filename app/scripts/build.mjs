// Builds the app, carrying build settings from environment variables into the bundle.
// Usage: node scripts/build.mjs [ng build options], e.g. --configuration e2e
import { spawnSync } from 'node:child_process';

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

const args = ['build', '--define', `FESTIVAL_BUILD_SETTINGS=${JSON.stringify(settings)}`];
const result = spawnSync('ng', [...args, ...process.argv.slice(2)], {
  stdio: 'inherit',
  shell: process.platform === 'win32',
});
process.exit(result.status ?? 1);
