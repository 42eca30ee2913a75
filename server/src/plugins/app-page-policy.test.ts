/*
 * Checks the protective headers the server sends: the Content-Security-Policy of the app page,
 * built from settings and from the picture addresses in the festival documents, and the stricter
 * set on other answers. Policies are split into directives, so each source list is compared on its
 * own. Most requests are injected without a network; answers given before a route is reached, or
 * while the server closes, need a listening server and a raw socket.
 */
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { festivalConfig, festivalData, startApp } from '../../testing/festival-fixture.js';
import { rawClient, startReport } from '../../testing/raw-client.js';

const index = '<!doctype html><html><body><app-root></app-root></body></html>';
const html = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

/**
 * Turns `img-src 'self' data:; object-src 'none'` into one entry per directive name, with its
 * sources as a list in the order sent. A trailing semicolon leaves an empty name, which is
 * filtered out.
 */
function directives(policy: unknown): Record<string, string[]> {
  return Object.fromEntries(
    String(policy)
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter(([name]) => name !== '')
      .map(([name = '', ...sources]) => [name, sources]),
  );
}

const withPictures = {
  'data/data.json': JSON.stringify({
    ...festivalData,
    acts: [
      { ...festivalData.acts[0], image: 'https://pics.example.net/moss-theory.png' },
      { ...festivalData.acts[0], id: 2, image: '/zephra2019/img/acts/local.png' },
      { ...festivalData.acts[0], id: 3, image: 'javascript:alert(1)' },
    ],
  }),
  'data/config.json': JSON.stringify({
    ...festivalConfig,
    sponsors: [
      { type: 'banner', imageUrl: 'https://cdn.sponsor.example:8443/banner.png', link: '' },
      { type: 'banner', imageUrl: "https://x.example/'; script-src *", link: '' },
    ],
  }),
};

describe("the app page's Content-Security-Policy header", () => {
  // The three addresses do not share one way through the server: "/" has its own route, /home
  // comes from the not-found handler and /index.html is a static file. The headers must not depend
  // on which one answers.
  it.each([
    { case: 'the start page', url: '/' },
    { case: 'a page of the app', url: '/home' },
    { case: 'index.html itself', url: '/index.html' },
  ])('comes with $case, and the page may be framed by no one', async ({ url }) => {
    const { app } = await startApp({ files: { 'app/index.html': index } });
    const reply = await app.inject({ url, headers: html });
    expect(reply.statusCode).toBe(200);
    const policy = directives(reply.headers['content-security-policy']);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(reply.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });

  // Lists are compared in order as well as content. Configured tile hosts replace the default one,
  // festival hosts are added to pictures, connections and frames alike, and hosts found in the
  // documents may only reach `img-src`.
  it.each([
    {
      case: 'by default: its own origin, data and blob pictures, and the map tiles',
      settings: {},
      files: {},
      img: ["'self'", 'data:', 'blob:', 'https://tile.openstreetmap.org'],
      connect: ["'self'"],
      frame: ["'self'"],
    },
    {
      case: 'with the festival hosts that a build names',
      settings: {
        festivalOrigins: ['https://api.festival.example', 'https://tickets.example.org'],
        mapTileOrigins: ['https://*.tiles.example.com'],
      },
      files: {},
      img: [
        "'self'",
        'data:',
        'blob:',
        'https://*.tiles.example.com',
        'https://api.festival.example',
        'https://tickets.example.org',
      ],
      connect: ["'self'", 'https://api.festival.example', 'https://tickets.example.org'],
      frame: ["'self'", 'https://api.festival.example', 'https://tickets.example.org'],
    },
    {
      case: 'with the hosts of the pictures the documents name, for pictures only',
      settings: {},
      files: withPictures,
      img: [
        "'self'",
        'data:',
        'blob:',
        'https://tile.openstreetmap.org',
        'https://pics.example.net',
        'https://cdn.sponsor.example:8443',
        'https://x.example',
      ],
      connect: ["'self'"],
      frame: ["'self'"],
    },
  ])('allows, $case', async ({ settings, files, img, connect, frame }) => {
    // index.html is added to the files of every case, since without it the server takes the app as
    // not built and "/" has no page.
    const { app } = await startApp({ settings, files: { ...files, 'app/index.html': index } });
    const reply = await app.inject({ url: '/', headers: html });
    const policy = directives(reply.headers['content-security-policy']);
    expect(policy['img-src']).toEqual(img);
    expect(policy['connect-src']).toEqual(connect);
    expect(policy['frame-src']).toEqual(frame);
    expect(String(reply.headers['content-security-policy'])).not.toMatch(/(^|\s)https?:(\s|;|$)/);
  });

  // The document changes after the start, and the very next page request must already name the new
  // host: there is no restart and no polling.
  it('follows a document edited while the server runs', async () => {
    const { app, folder } = await startApp({ files: { 'app/index.html': index } });
    await folder.write('data/config.json', withPictures['data/config.json']);
    const reply = await app.inject({ url: '/', headers: html });
    expect(directives(reply.headers['content-security-policy'])['img-src']).toContain(
      'https://cdn.sponsor.example:8443',
    );
  });
});

describe('headers on every answer', () => {
  const jsonPolicy = "default-src 'none'; frame-ancestors 'none'";

  // Errors are included because they are written in other places than a successful file or
  // document: `/zephra2019/%` cannot be decoded as an address and is refused with 400.
  it.each([
    { case: 'a picture', url: '/zephra2019/img/acts/_placeholder.png', status: 200 },
    { case: 'a missing picture', url: '/zephra2019/img/acts/none.png', status: 404 },
    { case: 'a broken percent escape', url: '/zephra2019/%', status: 400 },
    { case: 'a document', url: '/zephra2019/data.json', status: 200 },
  ])('$case ($status) sends no referrer and may not be sniffed', async ({ url, status }) => {
    const { app } = await startApp({
      files: { 'data/img/acts/_placeholder.png': Buffer.from('89504e47', 'hex') },
    });
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    // Stricter than the app page, which sends `strict-origin-when-cross-origin`.
    expect(reply.headers['referrer-policy']).toBe('no-referrer');
  });

  // Node's HTTP parser rejects both requests before a route or hook sees them, so the headers have
  // to be set on this path separately. The first head, with a value of 20,000 characters, is past
  // Node's default limit of 16 KiB; the second has a header line without a colon.
  it.each([
    {
      case: 'a head too large (431)',
      request: `GET / HTTP/1.1\r\nHost: festival\r\nX-Big: ${'x'.repeat(20_000)}\r\n\r\n`,
      status: 431,
    },
    {
      case: 'a malformed head (400)',
      request: 'GET / HTTP/1.1\r\nHost: festival\r\nNo colon here\r\n\r\n',
      status: 400,
    },
  ])("the framework's own answer to $case", async ({ request, status }) => {
    const { app } = await startApp();
    // Injected requests skip the HTTP parser, so a real connection is needed. Port 0 lets the
    // system choose a free port, which is read back from the server's address.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const client = await rawClient(port);
    client.write(request);
    const answer = await client.answer();
    expect(answer.status).toBe(status);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
    expect(answer.headers['content-security-policy']).toBe(jsonPolicy);
  });

  it('the 503 of a server closing', async () => {
    const { app } = await startApp({ settings: { rateLimitMax: 0 } });
    let begun = 0;
    // Counts requests the server has begun to handle. It is added before `listen`, as Fastify
    // takes no new hooks once it is listening.
    app.addHook('onRequest', async () => void begun++);
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const client = await rawClient(port);
    const report = startReport('closing-phone');
    // Only the head is sent, so the report stays open, waiting for its body, while the server
    // starts to close.
    client.write(report.head);
    // Closing any earlier could reach the server before the report does, and the report itself
    // would then be turned away.
    await expect.poll(() => begun).toBe(1);

    // the report begun before closing is answered; the request after it, on the same socket, is not
    const closing = app.close();
    // The end of the report and the next request go out in one write on the same connection, so
    // the second needs no new connection, which a closing server would not accept.
    client.write(`${report.rest}GET /health HTTP/1.1\r\nHost: festival\r\n\r\n`);
    // Answers come back in the order of the requests: first the report's 204, then the 503 for
    // /health.
    expect((await client.answer()).status).toBe(204);
    const answer = await client.answer();
    expect(answer.status).toBe(503);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['content-security-policy']).toBe(jsonPolicy);
    // Awaited only here, because closing waits for the open report: awaited before the rest was
    // written, it would hold up the test.
    await closing;
  });
});
