/*
 * Checks the AVIF and WebP copies of festival pictures from the server's side: which copy a
 * request gets, at what width, with which headers, and when copies are made. Copies are made in
 * the background after the server starts, so the tests first poll one picture until it answers as
 * AVIF and only then check the rest. Most go through `festivalWithPicture`; the one that needs a
 * broken link on disk and a log recorder builds its server itself.
 */
import { readdir, symlink } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it, onTestFinished } from 'vitest';
import { buildApp } from '../app.js';
import { createFestivalFolder, festivalData, startApp } from '../../testing/festival-fixture.js';
import { logLevel, recordLogs } from '../../testing/log-recorder.js';

const sponsor = '/zephra2019/img/sponsors/radio-cumulus.png';
const chromeAccept = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';

/**
 * Gives the content type of the reply, not a yes or no: image/png means the original still
 * answers, image/avif that a finished run has published the picture.
 */
const avifOf = async (app: Awaited<ReturnType<typeof startApp>>['app'], url: string) =>
  (await app.inject({ url, headers: { accept: chromeAccept } })).headers['content-type'];

/**
 * 600 px lies between the fixed widths 480 and 640, so one picture covers both smaller copies and
 * widths past its own size.
 */
const pictureBytes = () =>
  sharp({ create: { width: 600, height: 200, channels: 3, background: '#fcb118' } })
    .png()
    .toBuffer();

/**
 * Without the poll a test could run before the first run ends and get the PNG. One AVIF answer is
 * enough to wait for, since `sources` is replaced in one step after all the pictures are done.
 */
async function festivalWithPicture(settings = {}) {
  const png = await pictureBytes();
  const started = await startApp({
    files: { 'data/img/sponsors/radio-cumulus.png': png },
    settings,
  });
  // the copies are made in the background; until then the original answers
  await expect.poll(() => avifOf(started.app, sponsor)).toBe('image/avif');
  return { ...started, png };
}

describe('festival picture variants', () => {
  // For `?w=1280`, `find` sees 1280 >= 600 and names the 600 px copy. In the last case `q=0` means
  // "not this one", so AVIF is left out though it is listed first.
  it.each([
    { accept: chromeAccept, query: '', type: 'image/avif', width: 600 },
    { accept: 'image/webp,*/*', query: '', type: 'image/webp', width: 600 },
    { accept: chromeAccept, query: '?w=240', type: 'image/avif', width: 240 },
    { accept: 'image/webp', query: '?w=120', type: 'image/webp', width: 120 },
    // never enlarged: a width past the original's gets the original's size
    { accept: chromeAccept, query: '?w=1280', type: 'image/avif', width: 600 },
    { accept: 'image/avif;q=0, image/webp', query: '', type: 'image/webp', width: 600 },
  ])(
    'answers $accept with $query as $type $width px wide',
    async ({ accept, query, type, width }) => {
      const { app } = await festivalWithPicture();
      const reply = await app.inject({ url: `${sponsor}${query}`, headers: { accept } });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toBe(type);
      expect(reply.headers['vary']).toMatch(/accept/i);
      expect(reply.headers['cache-control']).toBe('public, max-age=3600');
      // The width is read from the bytes sent, so a copy of the wrong size fails even if its
      // headers are right.
      expect((await sharp(reply.rawPayload).metadata()).width).toBe(width);
    },
  );

  it.each([
    { case: 'a copy', accept: chromeAccept, type: 'image/avif' },
    { case: 'the original', accept: '*/*', type: 'image/png' },
  ])(
    'keeps Vary: Origin beside Vary: Accept on $case for another origin',
    async ({ accept, type }) => {
      const origin = 'https://festival.example.org';
      const { app } = await festivalWithPicture({ corsOrigins: [origin] });
      const reply = await app.inject({ url: sponsor, headers: { accept, origin } });
      expect(reply.headers['content-type']).toBe(type);
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
      const vary = String(reply.headers['vary'])
        .split(/\s*,\s*/)
        .map((name) => name.toLowerCase());
      // Sorted because the order of the names carries no meaning; the exact list also shows that
      // neither name overwrote the other or came twice.
      expect(vary.toSorted()).toEqual(['accept', 'origin']);
    },
  );

  it('skips a link to nothing under img/ with a warning, and makes the other copies', async () => {
    const folder = await createFestivalFolder({
      'data/img/sponsors/radio-cumulus.png': await pictureBytes(),
    });
    // The link has to exist before `buildApp`, since the first run lists the folder at start.
    // `stat` follows it, fails with ENOENT, and `picturesIn` drops this one picture.
    await symlink('gone.png', `${folder.settings.dataDir}/img/sponsors/dangling.png`);
    const { logger, lines } = recordLogs('warn');
    const app = await buildApp({ settings: folder.settings, logger });
    onTestFinished(() => app.close());

    await expect.poll(() => avifOf(app, sponsor)).toBe('image/avif');
    // By now the list of pictures has been read, so its warnings are in `lines`. The other picture
    // warning, "is served as it is", starts with the same word and would show up here too.
    const pictureWarnings = lines.filter(
      (line) => line.level === logLevel.warn && line.msg.startsWith('Picture'),
    );
    expect(pictureWarnings.map((line) => line.msg)).toEqual([
      'Picture sponsors/dangling.png is skipped: ENOENT',
    ]);
  });

  it.each(['', '?w=240'])(
    'gives the original to a client that takes neither format (%s)',
    async (query) => {
      const { app, png } = await festivalWithPicture();
      const reply = await app.inject({ url: `${sponsor}${query}`, headers: { accept: '*/*' } });
      expect(reply.headers['content-type']).toBe('image/png');
      expect(reply.headers['vary']).toMatch(/accept/i);
      // With `?w=240` as well the whole original comes back, byte for byte: no PNG is made at the
      // smaller widths.
      expect(reply.rawPayload).toEqual(png);
    },
  );

  // 250 is a well-formed number but not in the list; 0, abc, the empty value and 0240 fail the
  // pattern, which wants a first digit from 1 to 9. A repeated `w` does not arrive as a single
  // string, so it is refused too.
  it.each(['?w=250', '?w=0', '?w=abc', '?w=240&w=320', '?w=', '?w=0240'])(
    'refuses %s: only the fixed widths are made',
    async (query) => {
      const { app } = await festivalWithPicture();
      const reply = await app.inject({
        url: `${sponsor}${query}`,
        headers: { accept: chromeAccept },
      });
      expect(reply.statusCode).toBe(400);
    },
  );

  it('makes the copies at start, beside the database, and answers a revalidation with 304', async () => {
    const { app, folder } = await festivalWithPicture();
    const made = await readdir(path.join(folder.root, 'var', 'picture-variants'));
    // Five fixed widths are below 600 (120, 180, 240, 320, 480), and the picture's own width makes
    // six.
    expect(made.filter((name) => name.endsWith('.avif'))).toHaveLength(6);
    const first = await app.inject({ url: sponsor, headers: { accept: chromeAccept } });
    // The etag is the copy's file name, made of content hash, width and format, so it holds as
    // long as the picture's bytes do.
    const again = await app.inject({
      url: sponsor,
      headers: { accept: chromeAccept, 'if-none-match': String(first.headers['etag']) },
    });
    expect(again.statusCode).toBe(304);
  });

  it('makes copies of a picture added with a new version of the documents', async () => {
    const { app, folder, png } = await festivalWithPicture();
    const added = '/zephra2019/img/acts/added.png';
    await folder.write('data/img/acts/added.png', png);
    // A new file alone starts no run: its address is not in `sources` yet, so the original
    // answers.
    expect(await avifOf(app, added)).toBe('image/png');

    // The picture is written before the document, so the run that follows finds it. Its bytes
    // equal the first picture's, so the copies on disk are reused and the run only has to add the
    // new address.
    await folder.write('data/data.json', JSON.stringify({ ...festivalData, messages: [] }));

    await expect.poll(() => avifOf(app, added)).toBe('image/avif');
  });
});
