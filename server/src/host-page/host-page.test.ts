import { describe, expect, it } from 'vitest';
import { startApp } from '../test-support/festival-fixture.js';

const index = '<!doctype html><html><head><title>Zephra</title></head><body></body></html>';
const html = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

async function hostPage(url: string) {
  const { app } = await startApp({ files: { 'app/index.html': index } });
  return app.inject({ url, headers: html });
}

describe('the host page', () => {
  it.each(['/', '/home', '/messages'])(
    'at %s has the browser fetch the two documents and the banner at once',
    async (url) => {
      const reply = await hostPage(url);
      expect(reply.headers['cache-control']).toBe('no-cache');
      expect([...reply.body.matchAll(/<link [^>]+>/g)].map(([link]) => link)).toEqual([
        '<link rel="preload" href="/zephra2019/data.json" as="fetch" crossorigin="anonymous" />',
        '<link rel="preload" href="/zephra2019/config.json" as="fetch" crossorigin="anonymous" />',
        '<link rel="preload" href="assets/banner.png" as="image" />',
      ]);
      expect(reply.body).toMatch(/<\/head><body>/);
    },
  );

  it('serves /index.html as built, the copy the service worker checks against its list', async () => {
    const reply = await hostPage('/index.html');
    expect(reply.body).toBe(index);
  });
});
