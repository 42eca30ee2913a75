/*
 * Checks how the server hands out the built app: its files, their caching and compression, and
 * index.html for the pages of the app's router. A request that matches a file gets that file; a
 * path no route or file answers ends in the not-found handler, which sends index.html to a browser
 * navigation and a JSON 404 otherwise. Each case starts its own server, because the presence of a
 * build is looked up once, at start.
 */
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { startApp } from '../../testing/festival-fixture.js';

const index = '<!doctype html><html><body><app-root></app-root></body></html>';
/**
 * About 2,800 characters of repeated text, so that compressing it is worthwhile.
 */
const bundle = `console.log(${JSON.stringify('zephra '.repeat(400))});`;
const files = {
  'app/index.html': index,
  'app/main-4KXQ2ZBD.js': bundle,
  'app/assets/i18n/en.json': '{"MENU": {"HOME": "Program"}}',
};
/**
 * The not-found handler takes a request for a navigation only if Accept contains text/html;
 * without this header the page tests would get 404.
 */
const html = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

describe('the built app', () => {
  // "/" has a route of its own, while the others reach the page through the not-found handler;
  // both must send the same body and caching.
  it.each(['/', '/home', '/map', '/messages', '/tickets', '/infos'])(
    'answers %s with index.html, never cached unchecked',
    async (url) => {
      const { app } = await startApp({ files });
      const reply = await app.inject({ url, headers: html });
      expect(reply.statusCode).toBe(200);
      expect(reply.body).toBe(index);
      expect(reply.headers['cache-control']).toBe('no-cache');
    },
  );

  // One case for each reason to withhold the page: /foo.js has a dot in its last segment, and the
  // second request does not ask for text/html. The last three pass both checks but lie under paths
  // that belong to the server.
  it.each([
    { url: '/foo.js', headers: html },
    { url: '/home', headers: { accept: 'application/json' } },
    { url: '/zephra2019/unknown', headers: html },
    { url: '/plugins/app/zephra2019/settings', headers: html },
    { url: '/admin', headers: html },
  ])('answers $url ($headers.accept) with 404', async ({ url, headers }) => {
    const { app } = await startApp({ files });
    const reply = await app.inject({ url, headers });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toMatchObject({ statusCode: 404 });
  });

  it('caches hashed bundles for good and compresses them; other files are revalidated', async () => {
    const { app } = await startApp({ files });
    const script = await app.inject({
      url: '/main-4KXQ2ZBD.js',
      headers: { 'accept-encoding': 'br' },
    });
    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(script.headers['content-encoding']).toBe('br');
    // Compared after decompressing, because no .br file lies beside the bundle here and the exact
    // compressed bytes depend on the encoder's settings.
    expect(brotliDecompressSync(script.rawPayload).toString()).toBe(bundle);

    const translations = await app.inject({ url: '/assets/i18n/en.json' });
    expect(translations.headers['cache-control']).toBe('no-cache');
  });

  // A hash is exactly eight characters after a hyphen, and may itself hold hyphens or an
  // underscore: `BP6JdhS-` ends in one. In `safety-worker` only six characters follow the hyphen,
  // and in `firebase-messaging-sw` the last eight, `aging-sw`, come after an "s", so neither
  // counts as hashed. Cached for a year, such a fixed name would keep browsers on an old script.
  it.each([
    { url: '/chunk-C0AyaZPj.js', cacheControl: 'public, max-age=31536000, immutable' },
    { url: '/chunk-BP6JdhS-.js', cacheControl: 'public, max-age=31536000, immutable' },
    { url: '/chunk-D-K9Pg7w.js', cacheControl: 'public, max-age=31536000, immutable' },
    { url: '/chunk-_JTXkMh9.js', cacheControl: 'public, max-age=31536000, immutable' },
    { url: '/styles-XZRHBSH5.css', cacheControl: 'public, max-age=31536000, immutable' },
    { url: '/firebase-messaging-sw.js', cacheControl: 'no-cache' },
    { url: '/safety-worker.js', cacheControl: 'no-cache' },
  ])('answers $url with cache-control $cacheControl', async ({ url, cacheControl }) => {
    const { app } = await startApp({ files: { ...files, [`app${url}`]: bundle } });
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    { url: '/ngsw-worker.js', type: /^application\/javascript/ },
    { url: '/ngsw.json', type: /^application\/json/ },
    { url: '/manifest.webmanifest', type: /^application\/manifest\+json/ },
  ])(
    'serves the service worker and the web app manifest as $type, revalidated',
    async ({ url, type }) => {
      const { app } = await startApp({
        files: {
          ...files,
          'app/ngsw-worker.js': 'self.addEventListener("fetch", () => {});',
          'app/ngsw.json': '{"configVersion": 1}',
          'app/manifest.webmanifest': '{"name": "Zephra Fest"}',
        },
      });
      const reply = await app.inject({ url });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toMatch(type);
      // a new version reaches the browser only if these are checked every time
      expect(reply.headers['cache-control']).toBe('no-cache');
    },
  );

  // The same script in the three forms a client can get, keyed by the content encoding expected in
  // the reply.
  const precompressed = {
    br: brotliCompressSync(bundle),
    gzip: gzipSync(bundle),
    identity: Buffer.from(bundle),
  };
  it.each([
    { acceptEncoding: 'br, gzip', served: 'br' },
    { acceptEncoding: 'gzip', served: 'gzip' },
    { acceptEncoding: undefined, served: 'identity' },
  ] as const)(
    "sends the build's own $served file to a client accepting $acceptEncoding",
    async ({ acceptEncoding, served }) => {
      const { app } = await startApp({
        files: {
          ...files,
          'app/main-4KXQ2ZBD.js.br': precompressed.br,
          'app/main-4KXQ2ZBD.js.gz': precompressed.gzip,
        },
      });
      const reply = await app.inject({
        url: '/main-4KXQ2ZBD.js',
        headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
      });
      expect(reply.statusCode).toBe(200);
      // Compared as raw bytes, without decompressing, so a file from the build that was compressed
      // a second time on its way out would fail.
      expect(reply.rawPayload).toEqual(precompressed[served]);
      // The plain file must carry no content-encoding at all, or the client would try to decode
      // it.
      expect(reply.headers['content-encoding']).toBe(served === 'identity' ? undefined : served);
      // The type has to follow the .js name and not the .br or .gz file that was read.
      expect(reply.headers['content-type']).toMatch(/javascript/);
      expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    },
  );

  // With no index.html neither the page nor the static files are registered, so even a browser
  // navigation gets 404, while the festival's documents keep their own routes.
  it('is optional: without a build the API still answers', async () => {
    const { app } = await startApp();
    expect((await app.inject({ url: '/home', headers: html })).statusCode).toBe(404);
    expect((await app.inject({ url: '/zephra2019/data.json' })).statusCode).toBe(200);
  });
});

describe("an act's link", () => {
  // `/act/~set.1` and `/act/2.5` would pass for files by their dot, so `isActLink` has to be asked
  // before the extension check. The path is tested with its escapes in place; the last one decodes
  // to "~Émile & co".
  it.each(['/act/7', '/act/~7', '/act/~set.1', '/act/2.5', '/act/~%C3%89mile%20%26%20co'])(
    'answers %s with index.html',
    async (url) => {
      const { app } = await startApp({ files });
      const reply = await app.inject({ url, headers: html });
      expect(reply.statusCode).toBe(200);
      expect(reply.body).toBe(index);
    },
  );

  // The link covers a single id, so `/act/7/more.js` falls back to the extension check, and its
  // dot makes it a file.
  it('is one segment: a file below it is still a missing file', async () => {
    const { app } = await startApp({ files });
    expect((await app.inject({ url: '/act/7/more.js', headers: html })).statusCode).toBe(404);
  });
});

describe('a shared schedule', () => {
  // The path is cut at "?" before the extension check, so dots in the list of ids do not matter.
  // The last address is escaped twice: one decoding turns `a%252Cb` into `a%2Cb`, which keeps a
  // comma inside an id apart from the commas between ids.
  it.each(['/plan?s=1,4', '/plan?s=~set.1,2.5', '/plan?s=~%25C3%2589mile,~a%252Cb'])(
    'answers %s with index.html',
    async (url) => {
      const { app } = await startApp({ files });
      const reply = await app.inject({ url, headers: html });
      expect(reply.statusCode).toBe(200);
      expect(reply.body).toBe(index);
    },
  );
});
