/*
 * Sends the server malformed, oversized and merely odd requests, and checks the database as well
 * as the answer. Tests start from an app seeded with one registration and one favourites list, so
 * a lost or overwritten row shows as well as an added one. The helpers read the SQLite file
 * directly instead of asking the app. A refused request must leave schema and rows as they were,
 * an odd but valid report must be stored with the values it carried, and reading a document must
 * store nothing.
 */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import Database from 'better-sqlite3';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { describe, expect, it } from 'vitest';
import { readTable, startApp } from '../../testing/festival-fixture.js';

const favoritesUrl = '/plugins/app/zephra2019/favorites';
const registerUrl = '/plugins/app/zephra2019/register/';
const json = { 'content-type': 'application/json' };

const device = {
  uuid: 'seed-phone',
  manufacturer: 'Google',
  model: 'Pixel 3',
  platform: 'android',
  version: '10',
  language: 'fr',
  registration_id: 'push-token',
};
/**
 * Valid as it stands, since seededApp expects a 204 for it. The cases below change one part of it,
 * so that a refusal can be put down to that part.
 */
const registration = { device, geolocation: { latitude: 45.5, longitude: -73.5 } };
/**
 * Both arguments are typed unknown so that a case can send 42 or null in their place. The default
 * uuid is the seeded one: a bad report let in by mistake would overwrite that list, which the row
 * comparison catches although the number of rows stays the same.
 */
const favorites = (list: unknown, uuid: unknown = 'seed-phone') =>
  JSON.stringify({ device: { uuid }, favorites: list });
/**
 * JSON.stringify drops a key whose value is undefined, which is how a case leaves the uuid out
 * altogether.
 */
const withDevice = (fields: object) =>
  JSON.stringify({ ...registration, device: { ...device, ...fields } });
/**
 * nested(3) gives [[[]]]. It is put together as text, so no deep value has to be built or
 * stringified on the test's side.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

/**
 * Opened read-only, so that looking cannot change what is compared. The sql column holds the
 * statement behind each table and index, so a table that was dropped or altered shows up even if
 * the counts agree.
 */
function snapshot(databasePath: string) {
  const db = new Database(databasePath, { readonly: true });
  try {
    // SQLite cannot bind a table name as a parameter, so it is pasted in; the two names used are
    // fixed in this function.
    const count = (table: string) =>
      db.prepare(`SELECT count(*) FROM ${table}`).pluck().get() as number;
    return {
      counts: { devices: count('devices'), favorites: count('favorites') },
      schema: db.prepare('SELECT type, name, sql FROM sqlite_master ORDER BY name').all(),
    };
  } finally {
    db.close();
  }
}

/**
 * Whole rows, where snapshot gives counts: a row that was overwritten changes this result and not
 * the other.
 */
function contents(databasePath: string) {
  return {
    devices: readTable(databasePath, 'devices'),
    favorites: readTable(databasePath, 'favorites'),
  };
}

/**
 * The clock is fixed at 9 August 2019, 20:00 UTC; months count from 0 in Date.UTC, so 7 is August.
 * Both seeding requests are checked, because comparing one empty database with another would prove
 * little.
 */
async function seededApp() {
  const started = await startApp({ now: () => Date.UTC(2019, 7, 9, 20, 0, 0) });
  const post = (url: string, payload: string) =>
    started.app.inject({ method: 'POST', url, headers: json, payload });
  expect((await post(registerUrl, JSON.stringify(registration))).statusCode).toBe(204);
  expect((await post(favoritesUrl, favorites([1, 'late-show']))).statusCode).toBe(204);
  return { ...started, databasePath: started.folder.settings.databasePath };
}

// A refusal names what was wrong in Fastify's error shape and shows nothing of the inside
function expectPlainRefusal(status: number, body: string, expected: number) {
  expect(status).toBe(expected);
  // A body that is not JSON makes the parse throw, which fails the test as well.
  const reply = JSON.parse(body) as Record<string, unknown>;
  expect(reply).toMatchObject({ statusCode: expected, error: expect.any(String) });
  expect(reply.message).toEqual(expect.any(String));
  expect(reply).not.toHaveProperty('stack');
  // Matches a stack frame such as "at handler (", a path into node_modules, or a source position
  // such as "app.ts:12".
  expect(body).not.toMatch(/\bat \S+ \(|node_modules|\.[jt]s:\d+/);
}

/**
 * Asks the same app instance once more, since a request can get the right refusal and still leave
 * the server unable to answer the next one.
 */
async function expectStillServing(app: FastifyInstance) {
  const health = await app.inject({ url: '/health' });
  expect(health.statusCode).toBe(200);
  expect(health.json()).toEqual({ status: 'ok' });
}

/**
 * The request goes to app.inject unchanged, while the name only labels the test.
 */
interface Refusal {
  name: string;
  request: InjectOptions;
  status: number;
}

/**
 * The payload is sent as the text it is, so a case can hold broken JSON. Leaving the headers out
 * means JSON; passing {} sends no content type at all.
 */
const post = (url: string, payload: string, headers: Record<string, string> = json) => ({
  method: 'POST' as const,
  url,
  headers,
  payload,
});

/**
 * 413 stands for a body over the size limit, 400 for one that fails in parsing or against the
 * schema. The nested bodies run to between 20 000 and about 60 000 characters, short enough to get
 * past the size limit and be refused for what they hold. Some bodies are written by hand because
 * JSON.stringify would turn an infinite number into null, and the § marks the place where nested
 * text is put in afterwards. An id of 65 characters and a list of 105 are each one past what the
 * accepted cases further down use.
 */
const refusals: Refusal[] = [
  // the documents
  { name: 'POST to data.json', request: post('/zephra2019/data.json', '{}'), status: 404 },
  {
    name: 'PUT to config.json',
    request: { ...post('/zephra2019/config.json', '{}'), method: 'PUT' },
    status: 404,
  },
  {
    name: 'DELETE of data.json',
    request: { method: 'DELETE', url: '/zephra2019/data.json' },
    status: 404,
  },
  {
    name: 'a NUL after the document name',
    request: { url: '/zephra2019/data.json%00' },
    status: 404,
  },
  { name: 'a doubled slash', request: { url: '/zephra2019//data.json' }, status: 404 },
  { name: 'another case', request: { url: '/zephra2019/DATA.JSON' }, status: 404 },
  { name: 'a broken percent escape', request: { url: '/zephra2019/%' }, status: 400 },
  {
    name: 'a climb out of the folder',
    request: { url: '/zephra2019/../../etc/passwd' },
    status: 404,
  },
  // bodies that are not a JSON object
  {
    name: 'bad JSON',
    request: post(favoritesUrl, '{"device": {"uuid": "x"}, "favorites": [1,'),
    status: 400,
  },
  { name: 'an empty JSON body', request: post(favoritesUrl, ''), status: 400 },
  { name: 'a JSON null body', request: post(favoritesUrl, 'null'), status: 400 },
  { name: 'a JSON array body', request: post(registerUrl, '[]'), status: 400 },
  { name: 'a JSON number body', request: post(favoritesUrl, '42'), status: 400 },
  {
    name: 'a bare NaN',
    request: post(favoritesUrl, '{"device": {"uuid": "x"}, "favorites": [NaN]}'),
    status: 400,
  },
  {
    name: 'text after the JSON',
    request: post(favoritesUrl, `${favorites([1])} and more`),
    status: 400,
  },
  {
    name: 'a __proto__ key',
    request: post(favoritesUrl, `{"__proto__": {"admin": true}, ${favorites([1]).slice(1)}`),
    status: 400,
  },
  {
    name: 'a constructor.prototype key',
    request: post(registerUrl, withDevice({ constructor: { prototype: { admin: true } } })),
    status: 400,
  },
  // content types
  { name: 'no content type', request: post(favoritesUrl, favorites([1]), {}), status: 415 },
  {
    name: 'a text body',
    request: post(favoritesUrl, favorites([1]), { 'content-type': 'text/plain' }),
    status: 415,
  },
  {
    name: 'a form body',
    request: post(registerUrl, 'device=1', { 'content-type': 'application/x-www-form-urlencoded' }),
    status: 415,
  },
  {
    name: 'a multipart body',
    request: post(registerUrl, '--b\r\n\r\n--b--', {
      'content-type': 'multipart/form-data; boundary=b',
    }),
    status: 415,
  },
  {
    name: 'a JSON dialect',
    request: post(favoritesUrl, favorites([1]), { 'content-type': 'application/vnd.api+json' }),
    status: 415,
  },
  {
    name: 'a gzip claim on plain bytes',
    request: post(favoritesUrl, favorites([1]), { ...json, 'content-encoding': 'gzip' }),
    status: 400,
  },
  // wrong types, field by field
  { name: 'a number for the uuid', request: post(favoritesUrl, favorites([1], 42)), status: 400 },
  { name: 'null for the uuid', request: post(favoritesUrl, favorites([1], null)), status: 400 },
  { name: 'an empty uuid', request: post(favoritesUrl, favorites([1], '')), status: 400 },
  {
    name: 'a text for the device',
    request: post(favoritesUrl, '{"device": "seed-phone", "favorites": [1]}'),
    status: 400,
  },
  {
    name: 'no device uuid in a report',
    request: post(favoritesUrl, '{"device": {}, "favorites": [1]}'),
    status: 400,
  },
  { name: 'no device at all', request: post(favoritesUrl, '{"favorites": [1]}'), status: 400 },
  { name: 'a text for the list', request: post(favoritesUrl, favorites('1,2')), status: 400 },
  { name: 'a boolean id', request: post(favoritesUrl, favorites([true])), status: 400 },
  { name: 'a null id', request: post(favoritesUrl, favorites([null])), status: 400 },
  {
    name: 'a number too big for a double',
    request: post(favoritesUrl, '{"device": {"uuid": "x"}, "favorites": [1e400]}'),
    status: 400,
  },
  {
    name: 'a lone surrogate in the uuid',
    request: post(favoritesUrl, '{"device": {"uuid": "\\ud800"}, "favorites": [1]}'),
    status: 400,
  },
  {
    name: 'an unknown field in a report',
    request: post(
      favoritesUrl,
      JSON.stringify({ device: { uuid: 'x' }, favorites: [1], admin: true }),
    ),
    status: 400,
  },
  {
    name: 'an unknown device field',
    request: post(registerUrl, withDevice({ imei: '356938035643809' })),
    status: 400,
  },
  {
    name: 'no device uuid in a registration',
    request: post(registerUrl, withDevice({ uuid: undefined })),
    status: 400,
  },
  {
    name: 'a number for the model',
    request: post(registerUrl, withDevice({ model: 3 })),
    status: 400,
  },
  {
    name: 'an array for the platform',
    request: post(registerUrl, withDevice({ platform: ['ios'] })),
    status: 400,
  },
  {
    name: 'null for the push token',
    request: post(registerUrl, withDevice({ registration_id: null })),
    status: 400,
  },
  {
    name: 'a lone surrogate in the registered uuid',
    request: post(registerUrl, withDevice({ uuid: 'phone-\udfff' })),
    status: 400,
  },
  {
    name: 'a text for the latitude',
    request: post(
      registerUrl,
      JSON.stringify({ ...registration, geolocation: { latitude: '45.5', longitude: 0 } }),
    ),
    status: 400,
  },
  {
    name: 'NaN as text for the longitude',
    request: post(
      registerUrl,
      JSON.stringify({ ...registration, geolocation: { latitude: 0, longitude: 'NaN' } }),
    ),
    status: 400,
  },
  {
    name: 'a huge latitude',
    request: post(
      registerUrl,
      '{"device": {"uuid": "x", "manufacturer": "", "model": "", "platform": "", "version": "", "registration_id": ""}, "geolocation": {"latitude": 1e400, "longitude": 0}}',
    ),
    status: 400,
  },
  {
    name: 'a longitude out of range',
    request: post(
      registerUrl,
      JSON.stringify({ ...registration, geolocation: { latitude: 0, longitude: -180.0001 } }),
    ),
    status: 400,
  },
  { name: 'no geolocation', request: post(registerUrl, JSON.stringify({ device })), status: 400 },
  // size and depth
  {
    name: 'an overlong uuid',
    request: post(favoritesUrl, favorites([1], 'u'.repeat(201))),
    status: 400,
  },
  {
    name: 'an overlong model',
    request: post(registerUrl, withDevice({ model: 'm'.repeat(501) })),
    status: 400,
  },
  {
    name: '5 001 favourites',
    request: post(favoritesUrl, favorites(Array.from({ length: 5001 }, (_, i) => i % 10))),
    status: 400,
  },
  {
    name: 'one favourite more than the festival allows',
    request: post(favoritesUrl, favorites(Array.from({ length: 105 }, (_, i) => i))),
    status: 400,
  },
  {
    name: 'an id of 65 characters',
    request: post(favoritesUrl, favorites(['x'.repeat(65)])),
    status: 400,
  },
  {
    name: 'a lone surrogate in an id',
    request: post(favoritesUrl, '{"device": {"uuid": "x"}, "favorites": ["slot-\\ud800"]}'),
    status: 400,
  },
  {
    name: '100 000 favourites',
    request: post(favoritesUrl, favorites(Array.from({ length: 100_000 }, (_, i) => i))),
    status: 413,
  },
  {
    name: 'a 1 MB report',
    request: post(favoritesUrl, favorites(['x'.repeat(1024 * 1024)])),
    status: 413,
  },
  {
    name: 'a 10 MB registration',
    request: post(registerUrl, withDevice({ model: 'x'.repeat(10 * 1024 * 1024) })),
    status: 413,
  },
  {
    name: 'lists nested 10 000 deep',
    request: post(favoritesUrl, favorites('§').replace('"§"', nested(10_000))),
    status: 400,
  },
  {
    name: 'objects nested 10 000 deep in an unknown field',
    request: post(
      registerUrl,
      withDevice({ extra: '§' }).replace('"§"', '{"a":'.repeat(10_000) + '1' + '}'.repeat(10_000)),
    ),
    status: 400,
  },
  {
    name: 'a list nested 30 000 deep for the device',
    request: post(favoritesUrl, `{"device": ${nested(30_000)}, "favorites": []}`),
    status: 400,
  },
];

describe('requests the server refuses', () => {
  it.each(refusals)(
    '$name: $status, nothing stored, still serving',
    async ({ request, status }) => {
      // Each case gets its own seeded app, so a row stored by one cannot be taken for the work of
      // another.
      const { app, databasePath } = await seededApp();
      // The two helpers return different keys, counts and schema against devices and favorites, so
      // the spread loses nothing.
      const before = { ...snapshot(databasePath), ...contents(databasePath) };

      const reply = await app.inject(request);
      expectPlainRefusal(reply.statusCode, reply.body, status);

      // Compared first because a stray row then fails on two small numbers, before the comparison
      // that prints whole tables.
      expect(snapshot(databasePath).counts).toEqual(before.counts);
      expect({ ...snapshot(databasePath), ...contents(databasePath) }).toEqual(before);
      await expectStillServing(app);
    },
  );

  it('stops reading a 10 MB body sent in chunks, with no length announced', async () => {
    const { app, databasePath } = await seededApp();
    const before = { ...snapshot(databasePath), ...contents(databasePath) };
    // Port 0 has the system pick a free port, which is read back from the server below. inject
    // works without a socket, so only a real connection can show the server hanging up in the
    // middle of an upload.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;

    const reply = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      // No content-length is given, so Node sends the body in chunks and the server cannot refuse
      // it by its announced size; it has to count the bytes as they come in.
      const upload = request(
        { host: '127.0.0.1', port, method: 'POST', path: favoritesUrl, headers: json },
        (response) => {
          let body = '';
          response.on('data', (chunk: Buffer) => (body += chunk.toString()));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
        },
      );
      // the server may hang up before the last chunk; its answer is what counts
      upload.on('error', (error: NodeJS.ErrnoException) => {
        // These two codes are what writing to a connection closed at the other end brings. The
        // promise then still waits for the response, while an error of another kind fails the test
        // at once.
        if (error.code !== 'EPIPE' && error.code !== 'ECONNRESET') reject(error);
      });
      upload.write(`{"device": {"uuid": "streamer"}, "favorites": ["`);
      const chunk = 'x'.repeat(64 * 1024);
      let sent = 0;
      const pump = () => {
        // write returns false when its buffer is full. The function then leaves and is called
        // again on drain, so the 10 MB do not pile up in memory; sent lives outside it, so it
        // carries on where it stopped. Sent in full, that makes 160 chunks of 64 KiB.
        while (sent < 10 * 1024 * 1024) {
          sent += chunk.length;
          if (!upload.write(chunk)) return void upload.once('drain', pump);
        }
        // Closes the text, the list and the object that the first write opened, so the body is
        // well-formed JSON and the 413 can only be about its size.
        upload.end('"]}');
      };
      pump();
    });

    // The status tells the two limits apart: a single overlong id in a small body gets 400, as in
    // the table above.
    expectPlainRefusal(reply.status, reply.body, 413);
    expect({ ...snapshot(databasePath), ...contents(databasePath) }).toEqual(before);
    await expectStillServing(app);
  });
});

// Characters that could break a query or a log line if pasted into one; the store binds them as values
const awkwardTexts = [
  "'; DROP TABLE favorites; --",
  '" OR 1=1 --',
  "Robert'); DELETE FROM devices WHERE ('1'='1",
  '\u0001\u0007\u001b[31m\u007f',
  'line\r\nbreak\ttab',
  '\u2028\u2029',
  '%s%n%x {{7*7}} ${7*7}',
  '😀 ünïcødé',
  'NaN',
  'Infinity',
];

describe('odd reports the server accepts and keeps as sent', () => {
  // %j writes the text as JSON into the test's name, so a line break shows there as \r\n instead
  // of splitting the line.
  it.each(awkwardTexts)('a registration with %j in every text', async (text) => {
    const { app, databasePath } = await seededApp();
    // Taken before the report goes in, so that a DROP TABLE which ran as a statement would show in
    // the comparison at the end.
    const schema = snapshot(databasePath).schema;
    // Latitude -90 and longitude 180 lie right on the edge of their ranges and have to be let in,
    // whereas -180.0001 is refused above.
    const report = {
      device: {
        uuid: `device ${text}`,
        manufacturer: text,
        model: text,
        platform: text,
        version: text,
        language: text,
        registration_id: text,
      },
      geolocation: { latitude: -90, longitude: 180 },
    };

    const reply = await app.inject(post(registerUrl, JSON.stringify(report)));
    expect(reply.statusCode).toBe(204);

    const stored = contents(databasePath).devices as { uuid: string; report: string }[];
    const row = stored.find((candidate) => candidate.uuid === report.device.uuid);
    // Without a matching row the fallback parses to null, so the test fails on a plain comparison
    // rather than on an exception from JSON.parse.
    expect(JSON.parse(row?.report ?? 'null')).toEqual(report);
    // The seeded device and this one: nothing was deleted, and the text did not end up in a
    // further row.
    expect(stored).toHaveLength(2);
    expect(snapshot(databasePath).schema).toEqual(schema);
    await expectStillServing(app);
  });

  it.each(awkwardTexts)('a favourites report with %j as uuid and id', async (text) => {
    const { app, databasePath } = await seededApp();
    const schema = snapshot(databasePath).schema;

    // The number 7 and the text "7" are sent side by side, and the stored list must keep them
    // apart and in this order.
    const reply = await app.inject(post(favoritesUrl, favorites([text, 7, '7'], text)));
    expect(reply.statusCode).toBe(204);

    const stored = contents(databasePath).favorites as { uuid: string; slot_ids: string }[];
    const row = stored.find((candidate) => candidate.uuid === text);
    expect(JSON.parse(row?.slot_ids ?? 'null')).toEqual([text, 7, '7']);
    expect(stored).toHaveLength(2);
    expect(snapshot(databasePath).schema).toEqual(schema);
    await expectStillServing(app);
  });

  // The payloads are text because JSON.stringify cannot write a key twice or put a byte order mark
  // in front. The list is what has to be stored: 9007199254740993 lies beyond 2^53, where doubles
  // skip the odd integers, so it turns into 9007199254740992 before it is even sent. The 64 emoji
  // take 128 UTF-16 units and still pass, so the length limit goes by characters and not by units.
  it.each([
    {
      name: 'a duplicate key: the last one counts, as in JSON.parse',
      payload: '{"device": {"uuid": "first"}, "device": {"uuid": "second"}, "favorites": [1]}',
      headers: json,
      uuid: 'second',
      list: [1],
    },
    {
      name: 'a byte order mark',
      payload: `\ufeff${favorites([2], 'bom')}`,
      headers: json,
      uuid: 'bom',
      list: [2],
    },
    {
      name: 'an upper-case content type with a charset',
      payload: favorites([3], 'loud'),
      headers: { 'content-type': 'APPLICATION/JSON; charset=UTF-8' },
      uuid: 'loud',
      list: [3],
    },
    {
      name: 'numbers at the edge of a double',
      payload: favorites([1.7976931348623157e308, -5e-324, 9007199254740993], 'edges'),
      headers: json,
      uuid: 'edges',
      list: [1.7976931348623157e308, -5e-324, 9007199254740992],
    },
    {
      name: 'an empty list',
      payload: favorites([], 'none'),
      headers: json,
      uuid: 'none',
      list: [],
    },
    {
      name: 'as many favourites as the festival allows: twice its 2 slots plus 100',
      payload: favorites(
        Array.from({ length: 104 }, (_, i) => i),
        'many',
      ),
      headers: json,
      uuid: 'many',
      list: Array.from({ length: 104 }, (_, i) => i),
    },
    {
      name: 'ids of 64 characters',
      payload: favorites(['x'.repeat(64), '😀'.repeat(64)], 'long-ids'),
      headers: json,
      uuid: 'long-ids',
      list: ['x'.repeat(64), '😀'.repeat(64)],
    },
  ])('$name', async ({ payload, headers, uuid, list }) => {
    const { app, databasePath } = await seededApp();
    const reply = await app.inject(post(favoritesUrl, payload, headers));
    expect(reply.statusCode).toBe(204);
    const stored = contents(databasePath).favorites as { uuid: string; slot_ids: string }[];
    // An empty list has to be stored as [] and not as null: a row without a list would parse to
    // null and fail against it.
    expect(JSON.parse(stored.find((row) => row.uuid === uuid)?.slot_ids ?? 'null')).toEqual(list);
  });

  // Odd ways of asking for a document that still get an ordinary answer. If-None-Match with *
  // matches whatever version is current, hence 304 without a body; a garbled value matches
  // nothing, so the document is sent with 200.
  it.each([
    {
      name: 'HEAD',
      request: { method: 'HEAD' as const, url: '/zephra2019/config.json' },
      status: 200,
    },
    {
      name: 'a query string with SQL in it',
      request: { url: "/zephra2019/data.json?id=1';DROP TABLE devices;--" },
      status: 200,
    },
    {
      name: 'a nonsense Accept-Encoding',
      request: { url: '/zephra2019/data.json', headers: { 'accept-encoding': 'zz;q=abc, , ;' } },
      status: 200,
    },
    {
      name: 'If-None-Match: *',
      request: { url: '/zephra2019/data.json', headers: { 'if-none-match': '*' } },
      status: 304,
    },
    {
      name: 'a garbled If-None-Match',
      request: { url: '/zephra2019/config.json', headers: { 'if-none-match': '"unclosed, W/' } },
      status: 200,
    },
    { name: 'a trailing slash', request: { url: '/zephra2019/data.json/' }, status: 200 },
  ])('a document asked for with $name', async ({ request, status }) => {
    const { app, databasePath } = await seededApp();
    // Reading a document must not touch the stored reports; the DROP TABLE in the query string
    // would show here if it ever reached the database as a statement.
    const before = contents(databasePath);
    expect((await app.inject(request)).statusCode).toBe(status);
    expect(contents(databasePath)).toEqual(before);
  });
});
