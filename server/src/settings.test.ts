import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { packageDir, repoRoot } from './package-paths.js';
import { parseSettings, SettingsError } from './settings.js';

describe('parseSettings', () => {
  it('defaults to the bundled festival, the repository var/ folder and the built app', () => {
    expect(parseSettings([], {})).toEqual({
      port: 8100,
      host: '127.0.0.1',
      dataDir: path.join(packageDir, 'sample-festival'),
      databasePath: path.join(repoRoot, 'var', 'festival.sqlite'),
      databaseUrl: undefined,
      appDir: path.join(repoRoot, 'app', 'dist', 'app', 'browser'),
      adminToken: undefined,
      corsOrigins: [],
      festivalOrigins: [],
      mapTileOrigins: ['https://tile.openstreetmap.org'],
      trustProxy: [],
      shiftToNow: false,
      demoPages: true,
      rateLimitMax: 3000,
      deviceRateLimitMax: 30,
      maxConnections: 10_000,
      maxConnectionsPerAddress: 1000,
      writeTimeoutSeconds: 30,
      shutdownSeconds: 5,
      newDevicesPerAddress: 1000,
      retentionDays: 30,
      apiBase: '/zephra2019',
      appBase: '/plugins/app/zephra2019',
      logLevel: 'info',
    });
  });

  it('takes flags over environment variables, relative paths from the working directory', () => {
    const settings = parseSettings(
      ['--port', '9000', '--host=0.0.0.0', '--data', 'fest', '--shift-to-now'],
      {
        PORT: '7000',
        FESTIVAL_DATA_DIR: '/elsewhere',
        DATABASE_PATH: '/tmp/f.sqlite',
        APP_DIR: '/srv/app',
        ADMIN_TOKEN: 'a-token-of-24-characters',
        CORS_ORIGINS: 'https://a.example, http://localhost:4200,',
        FESTIVAL_ORIGINS: 'https://api.festival.example,https://tickets.example.org',
        MAP_TILE_ORIGINS: 'https://*.tiles.example.com',
        RATE_LIMIT_MAX: '0',
        API_BASE: '/fest2020',
      },
    );
    expect(settings).toMatchObject({
      port: 9000,
      host: '0.0.0.0',
      dataDir: path.resolve('fest'),
      databasePath: '/tmp/f.sqlite',
      appDir: '/srv/app',
      adminToken: 'a-token-of-24-characters',
      corsOrigins: ['https://a.example', 'http://localhost:4200'],
      festivalOrigins: ['https://api.festival.example', 'https://tickets.example.org'],
      mapTileOrigins: ['https://*.tiles.example.com'],
      shiftToNow: true,
      rateLimitMax: 0,
      apiBase: '/fest2020',
    });
    expect(parseSettings([], { SHIFT_TO_NOW: '1' }).shiftToNow).toBe(true);
  });

  it.each([
    { value: '2', trustProxy: 2 },
    { value: '127.0.0.1', trustProxy: ['127.0.0.1'] },
    { value: 'loopback, 10.0.0.0/8,fd00::/8', trustProxy: ['loopback', '10.0.0.0/8', 'fd00::/8'] },
  ])('reads TRUST_PROXY=$value as a hop count or proxy addresses', ({ value, trustProxy }) => {
    expect(parseSettings([], { TRUST_PROXY: value }).trustProxy).toEqual(trustProxy);
  });

  it('takes the public address without its trailing slash', () => {
    expect(parseSettings([], { PUBLIC_URL: 'https://a.example/app/' }).publicUrl).toBe(
      'https://a.example/app',
    );
  });

  it('takes a PostgreSQL address from DATABASE_URL', () => {
    const url = 'postgresql://festival:p%40ss@db.internal:5432/festival';
    expect(parseSettings([], { DATABASE_URL: url }).databaseUrl).toBe(url);
  });

  it.each(['mysql://festival:hunter2@db/festival', 'postgres://festival:hunter2@db:port/x'])(
    'refuses DATABASE_URL=%s without repeating its password',
    (url) => {
      const parse = () => parseSettings([], { DATABASE_URL: url });
      expect(parse).toThrow('DATABASE_URL must be an address such as postgres://');
      expect(parse).not.toThrow('hunter2');
    },
  );

  it.each([
    {
      argv: ['--port', 'http'],
      env: {},
      message: '--port must be a whole number from 0 to 65535, got "http"',
    },
    { argv: [], env: { PORT: '70000' }, message: 'PORT must be a whole number' },
    { argv: ['--port'], env: {}, message: '--port needs a value' },
    { argv: ['--admin-token', 'x'], env: {}, message: 'Unknown option "--admin-token"' },
    { argv: ['--shift-to-now=yes'], env: {}, message: '--shift-to-now takes no value' },
    { argv: [], env: { SHIFT_TO_NOW: 'maybe' }, message: 'SHIFT_TO_NOW must be 1 or 0' },
    { argv: [], env: { RATE_LIMIT_MAX: '-1' }, message: 'RATE_LIMIT_MAX must be a whole number' },
    {
      argv: [],
      env: { NEW_DEVICES_PER_ADDRESS: 'lots' },
      message: 'NEW_DEVICES_PER_ADDRESS must be a whole number',
    },
    { argv: [], env: { RETENTION_DAYS: '1.5' }, message: 'RETENTION_DAYS must be a whole number' },
    {
      argv: [],
      env: { ADMIN_TOKEN: 'secret' },
      message: 'ADMIN_TOKEN must be at least 24 characters with no spaces (it has 6)',
    },
    {
      argv: [],
      env: { ADMIN_TOKEN: 'correct horse battery staple' },
      message: 'make one with: openssl rand -hex 24',
    },
    {
      argv: [],
      env: { ADMIN_TOKEN: 'a-token-of-24-characters\t' },
      message: 'ADMIN_TOKEN must be at least 24 characters with no spaces',
    },
    {
      argv: [],
      env: { ADMIN_TOKEN: 'jeton-du-festival-très-long' },
      message:
        'ADMIN_TOKEN must be printable ASCII (letters, digits, punctuation): a browser cannot send "è"',
    },
    {
      argv: [],
      env: { ADMIN_TOKEN: 'a-token-of-24-characters\u0000' },
      message: 'ADMIN_TOKEN must be printable ASCII',
    },
    { argv: [], env: { WRITE_TIMEOUT: '0' }, message: 'WRITE_TIMEOUT must be a whole number' },
    { argv: [], env: { TRUST_PROXY: 'nginx' }, message: 'TRUST_PROXY must be a hop count' },
    { argv: [], env: { TRUST_PROXY: '10.0.0.0/33' }, message: 'TRUST_PROXY must be a hop count' },
    { argv: [], env: { TRUST_PROXY: '0' }, message: 'TRUST_PROXY must be a hop count' },
    {
      argv: [],
      env: { DEVICE_RATE_LIMIT_MAX: 'x' },
      message: 'DEVICE_RATE_LIMIT_MAX must be a whole number',
    },
    {
      argv: [],
      env: { MAX_CONNECTIONS: '0' },
      message: 'MAX_CONNECTIONS must be a whole number from 1 to 1000000, got "0"',
    },
    {
      argv: [],
      env: { MAX_CONNECTIONS_PER_ADDRESS: 'all' },
      message: 'MAX_CONNECTIONS_PER_ADDRESS must be a whole number',
    },
    {
      argv: [],
      env: { SHUTDOWN_TIMEOUT: '5s' },
      message: 'SHUTDOWN_TIMEOUT must be a whole number',
    },
    {
      argv: [],
      env: { FESTIVAL_ORIGINS: 'https://festival.example.org/zephra2019' },
      message: 'FESTIVAL_ORIGINS must list origins',
    },
    {
      argv: [],
      env: { MAP_TILE_ORIGINS: "https://tiles.example.org; script-src 'unsafe-inline'" },
      message: 'MAP_TILE_ORIGINS must list origins',
    },
    { argv: [], env: { CORS_ORIGINS: 'localhost' }, message: 'CORS_ORIGINS must list origins' },
    { argv: [], env: { APP_BASE: '/plugins/' }, message: 'APP_BASE must be a path' },
    { argv: [], env: { LOG_LEVEL: 'loud' }, message: 'LOG_LEVEL must be one of' },
    { argv: [], env: { PUBLIC_URL: 'festival.example.org' }, message: 'PUBLIC_URL must be' },
    { argv: [], env: { PUBLIC_URL: 'https://a.example/?x=1' }, message: 'PUBLIC_URL must be' },
  ])('refuses $argv $env', ({ argv, env, message }) => {
    expect(() => parseSettings(argv, env)).toThrow(SettingsError);
    expect(() => parseSettings(argv, env)).toThrow(message);
  });
});
