import path from 'node:path';
import { parseArgs, type ParseArgsOptionsConfig } from 'node:util';
import proxyAddr from '@fastify/proxy-addr';
import { apiBase, appBase } from 'contracts/route-bases';
import { packageDir, repoRoot } from './package-paths.js';

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  databasePath: string;
  // postgres://…: the reports go to this PostgreSQL database instead of the SQLite file
  databaseUrl: string | undefined;
  appDir: string;
  adminToken: string | undefined;
  corsOrigins: string[];
  // besides its own: hosts the app page may call, frame and show pictures from
  festivalOrigins: string[];
  // hosts of the map tiles the app page shows
  mapTileOrigins: string[];
  // proxies whose X-Forwarded-For is believed: how many hops, or their addresses; [] for none
  trustProxy: number | string[];
  shiftToNow: boolean;
  // the stand-in ticket shop and information pages
  demoPages: boolean;
  rateLimitMax: number;
  deviceRateLimitMax: number;
  maxConnections: number;
  maxConnectionsPerAddress: number;
  // seconds an answer may wait for its client to read it before the socket is closed
  writeTimeoutSeconds: number;
  shutdownSeconds: number;
  newDevicesPerAddress: number;
  retentionDays: number;
  apiBase: string;
  appBase: string;
  // the app's public address, for the links the feeds carry; unset, they carry none
  publicUrl: string | undefined;
  logLevel: string;
}

export class SettingsError extends Error {
  override name = 'SettingsError';
}

const bundledFestival = path.join(packageDir, 'sample-festival');

type Env = Record<string, string | undefined>;

const flagOptions = {
  port: { type: 'string' },
  host: { type: 'string' },
  data: { type: 'string' },
  db: { type: 'string' },
  app: { type: 'string' },
  'shift-to-now': { type: 'boolean' },
} as const satisfies ParseArgsOptionsConfig;

// the variable each value flag stands in for
const flagVariables = {
  port: 'PORT',
  host: 'HOST',
  data: 'FESTIVAL_DATA_DIR',
  db: 'DATABASE_PATH',
  app: 'APP_DIR',
} as const;
type ValueFlag = keyof typeof flagVariables;

const logLevels = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

interface RawSetting {
  value: string;
  source: string;
}

export function parseSettings(argv: readonly string[], env: Env): Settings {
  const flags = parseFlags(argv);
  const fromEnv = (variable: string): RawSetting | undefined => {
    const value = env[variable];
    return value === undefined || value === '' ? undefined : { value, source: variable };
  };
  const pick = (flag: ValueFlag): RawSetting | undefined => {
    const value = flags[flag];
    return typeof value === 'string'
      ? { value, source: `--${flag}` }
      : fromEnv(flagVariables[flag]);
  };

  return {
    port: parseWholeNumber(pick('port'), 8100, 65535),
    host: pick('host')?.value ?? '127.0.0.1',
    dataDir: parsePath(pick('data'), bundledFestival),
    databasePath: parsePath(pick('db'), path.join(repoRoot, 'var', 'festival.sqlite')),
    databaseUrl: parseDatabaseUrl(fromEnv('DATABASE_URL')),
    appDir: parsePath(pick('app'), path.join(repoRoot, 'app', 'dist', 'app', 'browser')),
    adminToken: parseAdminToken(fromEnv('ADMIN_TOKEN')),
    corsOrigins: parseOrigins(fromEnv('CORS_ORIGINS')),
    festivalOrigins: parseSources(fromEnv('FESTIVAL_ORIGINS'), []),
    // the app's own default tile address
    mapTileOrigins: parseSources(fromEnv('MAP_TILE_ORIGINS'), ['https://tile.openstreetmap.org']),
    trustProxy: parseTrustProxy(fromEnv('TRUST_PROXY')),
    shiftToNow: flags['shift-to-now'] === true || parseSwitch(fromEnv('SHIFT_TO_NOW')),
    demoPages: parseDemoPages(fromEnv('DEMO_PAGES'), pick('data')),
    // a festival Wi-Fi puts thousands of phones behind one address
    rateLimitMax: parseWholeNumber(fromEnv('RATE_LIMIT_MAX'), 3000, Number.MAX_SAFE_INTEGER),
    deviceRateLimitMax: parseWholeNumber(
      fromEnv('DEVICE_RATE_LIMIT_MAX'),
      30,
      Number.MAX_SAFE_INTEGER,
    ),
    // below the process's open-file limit, with room for the store and the files being served
    maxConnections: parseWholeNumber(fromEnv('MAX_CONNECTIONS'), 10_000, 1_000_000, 1),
    // thousands of phones behind one festival Wi-Fi address, each holding a socket for seconds
    maxConnectionsPerAddress: parseWholeNumber(
      fromEnv('MAX_CONNECTIONS_PER_ADDRESS'),
      1000,
      1_000_000,
      1,
    ),
    // the server hands a socket at most a 64 KiB piece of an answer at once (a picture's read
    // chunk; a festival's compressed data.json is smaller): about 26 s at 20 kbit/s, the slowest
    // link a phone on one bar still calls connected
    writeTimeoutSeconds: parseWholeNumber(fromEnv('WRITE_TIMEOUT'), 30, 3600, 1),
    // answers in flight take milliseconds; a report still uploading then is retried by its phone
    shutdownSeconds: parseWholeNumber(fromEnv('SHUTDOWN_TIMEOUT'), 5, 3600, 1),
    newDevicesPerAddress: parseWholeNumber(
      fromEnv('NEW_DEVICES_PER_ADDRESS'),
      1000,
      Number.MAX_SAFE_INTEGER,
    ),
    retentionDays: parseWholeNumber(fromEnv('RETENTION_DAYS'), 30, 36_500),
    apiBase: parseBase(fromEnv('API_BASE'), apiBase),
    appBase: parseBase(fromEnv('APP_BASE'), appBase),
    publicUrl: parsePublicUrl(fromEnv('PUBLIC_URL')),
    logLevel: parseLogLevel(fromEnv('LOG_LEVEL')),
  };
}

// parseArgs reads the flags; the refusals stay the server's own, and a flag's value may not be
// empty nor look like another flag
function parseFlags(argv: readonly string[]) {
  const { values, tokens } = parseArgs({
    args: [...argv],
    options: flagOptions,
    strict: false,
    tokens: true,
  });
  const known = Object.keys(flagOptions)
    .map((flag) => `--${flag}`)
    .join(', ');
  for (const token of tokens) {
    if (token.kind !== 'option' || !Object.hasOwn(flagOptions, token.name))
      throw new SettingsError(`Unknown option "${argv[token.index]}". Known options: ${known}.`);
    const { type } = flagOptions[token.name as keyof typeof flagOptions];
    if (type === 'boolean' && token.inlineValue)
      throw new SettingsError(`${token.rawName} takes no value.`);
    if (
      type === 'string' &&
      (token.value === undefined || token.value === '' || token.value.startsWith('--'))
    )
      throw new SettingsError(`${token.rawName} needs a value.`);
  }
  return values;
}

function parseWholeNumber(
  raw: RawSetting | undefined,
  fallback: number,
  max: number,
  min = 0,
): number {
  if (raw === undefined) return fallback;
  const value = Number(raw.value);
  if (!/^\d+$/.test(raw.value) || value > max || value < min) {
    throw new SettingsError(
      `${raw.source} must be a whole number from ${min} to ${max}, got "${raw.value}".`,
    );
  }
  return value;
}

function parsePath(raw: RawSetting | undefined, fallback: string): string {
  return raw === undefined ? path.resolve(fallback) : path.resolve(raw.value);
}

// The refusal never repeats the address, which holds the database password
function parseDatabaseUrl(raw: RawSetting | undefined): string | undefined {
  if (raw === undefined) return undefined;
  if (!/^postgres(ql)?:\/\/[^\s]+$/.test(raw.value) || !URL.canParse(raw.value)) {
    throw new SettingsError(
      `${raw.source} must be an address such as postgres://user:password@host:5432/database.`,
    );
  }
  return raw.value;
}

function parseSwitch(raw: RawSetting | undefined): boolean {
  if (raw === undefined) return false;
  const value = raw.value.toLowerCase();
  if (['1', 'true', 'yes', 'on'].includes(value)) return true;
  if (['0', 'false', 'no', 'off'].includes(value)) return false;
  throw new SettingsError(`${raw.source} must be 1 or 0, got "${raw.value}".`);
}

// The stand-in pages belong to the sample festival; a real one has its own shop and site
function parseDemoPages(raw: RawSetting | undefined, dataDir: RawSetting | undefined): boolean {
  if (raw !== undefined) return parseSwitch(raw);
  return parsePath(dataDir, bundledFestival) === path.resolve(bundledFestival);
}

function parseOrigins(raw: RawSetting | undefined): string[] {
  if (raw === undefined) return [];
  const origins = raw.value
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  for (const origin of origins) {
    if (!/^[a-z][a-z0-9+.-]*:\/\/[^\s/?#]+$/i.test(origin)) {
      throw new SettingsError(
        `${raw.source} must list origins such as https://example.org (scheme and host, no path), got "${origin}".`,
      );
    }
  }
  return origins;
}

// Long enough that guessing is hopeless even without the rate limit. A header carries printable
// ASCII only, so a token with a space, an accent or any other character could never match.
function parseAdminToken(raw: RawSetting | undefined): string | undefined {
  if (raw === undefined) return undefined;
  const advice = 'make one with: openssl rand -hex 24';
  if (raw.value.length < 24 || /\s/.test(raw.value)) {
    throw new SettingsError(
      `${raw.source} must be at least 24 characters with no spaces (it has ${raw.value.length}); ${advice}`,
    );
  }
  const outside = /[^\x21-\x7e]/u.exec(raw.value)?.[0];
  if (outside !== undefined) {
    throw new SettingsError(
      `${raw.source} must be printable ASCII (letters, digits, punctuation): a browser cannot send "${outside}" in a header, so the token could never match; ${advice}`,
    );
  }
  return raw.value;
}

function parseTrustProxy(raw: RawSetting | undefined): number | string[] {
  if (raw === undefined) return [];
  const refusal = new SettingsError(
    `${raw.source} must be a hop count from 1 to 100 or proxy addresses such as 127.0.0.1, 10.0.0.0/8 or loopback, got "${raw.value}".`,
  );
  if (/^\d+$/.test(raw.value)) {
    const hops = Number(raw.value);
    if (hops < 1 || hops > 100) throw refusal;
    return hops;
  }
  const addresses = raw.value
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '');
  if (addresses.length === 0 || !compiles(addresses)) throw refusal;
  return addresses;
}

function compiles(addresses: string[]): boolean {
  try {
    proxyAddr.compile(addresses);
    return true;
  } catch {
    return false;
  }
}

// Origins as Content-Security-Policy sources: a host may begin with "*." for its subdomains
function parseSources(raw: RawSetting | undefined, fallback: string[]): string[] {
  if (raw === undefined) return fallback;
  const sources = raw.value
    .split(',')
    .map((source) => source.trim())
    .filter((source) => source !== '');
  for (const source of sources) {
    if (!/^https?:\/\/(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?$/i.test(source)) {
      throw new SettingsError(
        `${raw.source} must list origins such as https://festival.example.org or https://*.tiles.example.org (scheme and host, no path), got "${source}".`,
      );
    }
  }
  return sources;
}

function parseBase(raw: RawSetting | undefined, fallback: string): string {
  if (raw === undefined) return fallback;
  if (!/^(\/[A-Za-z0-9._~-]+)+$/.test(raw.value)) {
    throw new SettingsError(
      `${raw.source} must be a path such as /zephra2019 (leading "/", no trailing "/"), got "${raw.value}".`,
    );
  }
  return raw.value;
}

function parsePublicUrl(raw: RawSetting | undefined): string | undefined {
  if (raw === undefined) return undefined;
  if (!/^https?:\/\/[^\s/?#]+(\/[^\s?#]*)?$/i.test(raw.value)) {
    throw new SettingsError(
      `${raw.source} must be an address such as https://festival.example.org or https://example.org/app (no query), got "${raw.value}".`,
    );
  }
  return raw.value.replace(/\/+$/, '');
}

function parseLogLevel(raw: RawSetting | undefined): string {
  if (raw === undefined) return 'info';
  if (!logLevels.includes(raw.value)) {
    throw new SettingsError(
      `${raw.source} must be one of ${logLevels.join(', ')}, got "${raw.value}".`,
    );
  }
  return raw.value;
}
