/*
 * Covers how data.json and config.json are served: exact bytes, revalidation by ETag, compressed
 * answers, edits made while the server runs, and the mode that moves the festival to the present.
 * Each case starts its own app over a folder of files and calls it in process, so an edit or a
 * clock set in one does not reach another.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { festivalConfig, festivalData, startApp } from '../../testing/festival-fixture.js';

// big enough that compression pays off
const roomyConfig = {
  ...festivalConfig,
  notes: Array.from({ length: 100 }, (_, index) => `note ${index}`),
};

describe.each([
  { url: '/zephra2019/data.json', document: festivalData },
  { url: '/zephra2019/config.json', document: roomyConfig },
])('GET $url', ({ url, document }) => {
  // Both runs get the roomy config; data.json comes from the fixture unless a test writes its own.
  const files = { 'data/config.json': JSON.stringify(roomyConfig) };

  it('serves the bytes as written, revalidated by a strong ETag', async () => {
    // Indented on purpose: a server that parsed the file and wrote it out again would lose the
    // spacing and fail the comparison of bodies.
    const written = JSON.stringify(document, null, 2);
    const { app } = await startApp({
      files: { ...files, [`data/${url.split('/').pop()}`]: written },
    });

    const first = await app.inject({ url });
    expect(first.statusCode).toBe(200);
    expect(first.body).toBe(written);
    expect(first.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(first.headers['cache-control']).toBe('no-cache');
    // A weak tag would begin with `W/`, which this pattern rejects.
    expect(first.headers.etag).toMatch(/^"[\w-]+"$/);

    const again = await app.inject({ url, headers: { 'if-none-match': first.headers.etag } });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');
    expect(again.headers.etag).toBe(first.headers.etag);

    const stale = await app.inject({ url, headers: { 'if-none-match': '"something-else"' } });
    expect(stale.statusCode).toBe(200);
  });

  it('answers gzip and brotli that decode to the same JSON, each revalidating', async () => {
    const { app } = await startApp({ files });
    const decoders = { gzip: gunzipSync, br: brotliDecompressSync };

    // Each encoding is revalidated with the ETag its own reply carried. Decoding starts from
    // `rawPayload`, because reading compressed bytes as text would damage them.
    for (const [encoding, decode] of Object.entries(decoders)) {
      const reply = await app.inject({ url, headers: { 'accept-encoding': encoding } });
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers.vary).toContain('Accept-Encoding');
      expect(JSON.parse(decode(reply.rawPayload).toString())).toEqual(document);

      const again = await app.inject({
        url,
        headers: { 'accept-encoding': encoding, 'if-none-match': reply.headers.etag },
      });
      expect(again.statusCode).toBe(304);
    }
  });
});

describe('a document edited while the server runs', () => {
  it('is served at its new version, and an edit that breaks it keeps the last good one', async () => {
    const { app, folder } = await startApp();
    const url = '/zephra2019/data.json';
    const before = await app.inject({ url });

    const edited = { ...festivalData, messages: [] };
    await folder.write('data/data.json', JSON.stringify(edited));
    // Sends the ETag from before the edit, so a 200 shows that the version changed as well as the
    // content.
    const after = await app.inject({ url, headers: { 'if-none-match': before.headers.etag } });
    expect(after.statusCode).toBe(200);
    expect(after.json()).toEqual(edited);

    // Cut off in mid-object, so it cannot be parsed. The next reply must match the previous edit
    // in both body and ETag.
    await folder.write('data/data.json', '{"days": {');
    const broken = await app.inject({ url });
    expect(broken.statusCode).toBe(200);
    expect(broken.json()).toEqual(edited);
    expect(broken.headers.etag).toBe(after.headers.etag);
  });
});

describe('demo mode', () => {
  it('serves data.json moved so that the second day is under way, with its own ETag', async () => {
    // Months count from 0 in `Date.UTC`, so 5 is June. The clock gives milliseconds while the
    // document holds seconds, hence the division by 1000 below.
    const now = Date.UTC(2024, 5, 1, 12, 0, 0);
    const plain = await startApp();
    const shifted = await startApp({ settings: { shiftToNow: true }, now: () => now });

    const reply = await shifted.app.inject({ url: '/zephra2019/data.json' });
    const data = reply.json<typeof festivalData>();
    const nowSeconds = now / 1000;
    const friday = data.days['2'];
    const fridaySlot = data.slots.find((slot) => slot.day === 2);
    expect(friday.start).toBeLessThanOrEqual(nowSeconds);
    expect(fridaySlot?.start).toBeLessThanOrEqual(nowSeconds);
    expect(fridaySlot?.end).toBeGreaterThanOrEqual(nowSeconds);
    // Messages must move by the same amount as the days. Were the fixture to lose its first
    // message, the left side would be undefined and the check would fail, not pass unnoticed.
    const offset = friday.start - festivalData.days['2'].start;
    expect(data.messages[0]?.time).toBe((festivalData.messages[0]?.time ?? 0) + offset);

    const unshifted = await plain.app.inject({ url: '/zephra2019/data.json' });
    expect(reply.headers.etag).not.toBe(unshifted.headers.etag);
  });
});
