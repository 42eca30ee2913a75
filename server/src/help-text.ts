/*
 * Builds the text that `--help` prints. Each row of `options` holds a flag, a variable, a default
 * and a meaning, and `helpText` sets the rows in aligned columns under a header, between a usage
 * line and a closing remark. The defaults of `API_BASE` and `APP_BASE` are imported, so the text
 * follows them; the others are plain text here, so a changed default has to be changed in this
 * table too.
 */
import { apiBase, appBase } from 'contracts/route-bases';

// What `--help` prints: every option and setting with its default. A flag wins over its variable.
const options: [flag: string, variable: string, fallback: string, meaning: string][] = [
  ['--port N', 'PORT', '8100', 'port'],
  ['--host H', 'HOST', '127.0.0.1', 'address to listen on'],
  ['--data DIR', 'FESTIVAL_DATA_DIR', 'server/sample-festival', 'festival folder'],
  ['--db FILE', 'DATABASE_PATH', 'var/festival.sqlite', 'SQLite file for the reports'],
  ['', 'DATABASE_URL', 'unset', 'postgres://… to keep the reports in PostgreSQL instead'],
  ['--app DIR', 'APP_DIR', 'app/dist/app/browser', 'built app to serve'],
  ['--shift-to-now', 'SHIFT_TO_NOW=1', 'off', "demo mode: move the festival's times to now"],
  [
    '',
    'DEMO_PAGES=1',
    'on with the sample festival only',
    'serve the stand-in ticket shop and information pages',
  ],
  [
    '',
    'ADMIN_TOKEN',
    'unset',
    'token of /admin/ (24+ printable ASCII characters); admin off unset',
  ],
  ['', 'CORS_ORIGINS', 'none', 'extra allowed origins, comma-separated'],
  ['', 'API_BASE', apiBase, 'path of data.json, config.json, img/ and the feeds'],
  ['', 'APP_BASE', appBase, 'path of /favorites and /register/'],
  ['', 'RATE_LIMIT_MAX', '3000', 'reports per client address per minute; 0 for none'],
  ['', 'DEVICE_RATE_LIMIT_MAX', '30', 'reports per device per minute; 0 for none'],
  ['', 'NEW_DEVICES_PER_ADDRESS', '1000', 'new device ids per client address per hour; 0 for none'],
  [
    '',
    'RETENTION_DAYS',
    '30',
    "days a device is kept after its last report and the festival's end",
  ],
  [
    '',
    'TRUST_PROXY',
    'unset',
    'hop count or addresses of the proxies whose X-Forwarded-For counts',
  ],
  ['', 'MAX_CONNECTIONS', '10000', 'open connections at most'],
  ['', 'MAX_CONNECTIONS_PER_ADDRESS', '1000', 'open connections per client address'],
  ['', 'SHUTDOWN_TIMEOUT', '5', 'seconds between SIGTERM and exit'],
  ['', 'WRITE_TIMEOUT', '30', 'seconds an answer may wait to be read before its socket closes'],
  [
    '',
    'FESTIVAL_ORIGINS',
    'none',
    'other origins the web build calls, frames or shows pictures from',
  ],
  ['', 'MAP_TILE_ORIGINS', 'https://tile.openstreetmap.org', 'origins of the map tiles'],
  ['', 'PUBLIC_URL', 'unset', "the app's public address, for the acts' links in calendar.ics"],
  ['', 'LOG_LEVEL', 'info', 'fatal, error, warn, info, debug, trace or silent'],
];

export function helpText(): string {
  const header = ['option', 'variable', 'default', 'meaning'];
  // The header goes in as an ordinary row, so it counts towards the widths and is padded like the
  // rest.
  const rows = [header, ...options];
  // One width a column, that of its longest cell. The first is 14 wide, from `--shift-to-now`; a
  // setting without a flag has an empty cell there, so its variable still lines up.
  const widths = header.map((_, column) =>
    Math.max(...rows.map((row) => row[column]?.length ?? 0)),
  );
  // The last column is padded as well, hence the trim at the end of the line.
  const line = (row: readonly string[]) =>
    row
      .map((cell, column) => cell.padEnd(widths[column] ?? 0))
      .join('  ')
      .trimEnd();
  // The empty string at the end makes the text end in a newline.
  return [
    'Usage: node server/dist/server.js [options]  (or: npm run serve -- [options])',
    '',
    ...rows.map(line),
    '',
    'A flag wins over its variable.',
    '',
  ].join('\n');
}
