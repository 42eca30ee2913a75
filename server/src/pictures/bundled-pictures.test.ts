/*
 * Requests pictures from a server started over a small built app and checks which file answers,
 * and whether the reply varies by Accept. `files` gives the banner an AVIF and a WebP copy and the
 * favicon none. Each file holds its own short text, so a reply's body tells which one was sent.
 */
import { describe, expect, it } from 'vitest';
import { startApp } from '../../testing/festival-fixture.js';

const files = {
  'app/index.html': '<!doctype html><html><head></head><body></body></html>',
  'app/assets/banner.png': 'png',
  'app/assets/banner.avif': 'avif',
  'app/assets/banner.webp': 'webp',
  'app/assets/icon/favicon.png': 'favicon png',
};

describe("the app's bundled pictures", () => {
  it.each([
    { accept: 'image/avif,image/webp,image/apng,*/*;q=0.8', body: 'avif', type: 'image/avif' },
    { accept: 'image/webp,*/*', body: 'webp', type: 'image/webp' },
    { accept: '*/*', body: 'png', type: 'image/png' },
  ])('answer $accept with the $body copy', async ({ accept, body, type }) => {
    const { app } = await startApp({ files });
    const reply = await app.inject({ url: '/assets/banner.png', headers: { accept } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['vary']).toMatch(/accept/i);
    expect(reply.body).toBe(body);
  });

  it('leave a picture without copies as it is', async () => {
    const { app } = await startApp({ files });
    const reply = await app.inject({
      url: '/assets/icon/favicon.png',
      headers: { accept: 'image/avif,*/*' },
    });
    expect(reply.body).toBe('favicon png');
    // Names are compared whole: a text search for "accept" would also match accept-encoding.
    const varies = String(reply.headers['vary'] ?? '')
      .toLowerCase()
      .split(/,\s*/);
    expect(varies).not.toContain('accept');
  });
});
