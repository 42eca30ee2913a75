import { describe, expect, it } from 'vitest';
import { startApp } from '../test-support/festival-fixture.js';

const index = '<!doctype html><html><head><title>Zephra</title></head><body></body></html>';
const html = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };
const configWith = (sponsors: unknown[]) => JSON.stringify({ theme: {}, sponsors });

async function hostPage(sponsors: unknown[], url = '/home') {
  const { app } = await startApp({
    files: { 'app/index.html': index, 'data/config.json': configWith(sponsors) },
  });
  const reply = await app.inject({ url, headers: html });
  const links = [...reply.body.matchAll(/<link [^>]+>/g)].map(([link]) => link);
  return { reply, links };
}

describe('the host page', () => {
  it.each(['/', '/home', '/messages'])(
    "at %s has the browser fetch the documents and the first screen's pictures at once",
    async (url) => {
      const { reply, links } = await hostPage(
        [
          { type: 'banner', imageUrl: '/zephra2019/img/sponsors/a.png' },
          { type: 'splashscreen', imageUrl: '/zephra2019/img/sponsors/first.png' },
          { type: 'splashscreen', imageUrl: '/zephra2019/img/sponsors/second.png' },
        ],
        url,
      );
      expect(reply.headers['cache-control']).toBe('no-cache');
      expect(links).toEqual([
        '<link rel="preload" href="/zephra2019/data.json" as="fetch" crossorigin="anonymous" />',
        '<link rel="preload" href="/zephra2019/config.json" as="fetch" crossorigin="anonymous" />',
        '<link rel="preload" href="/zephra2019/img/sponsors/first.png" as="image" fetchpriority="high" />',
        '<link rel="preload" href="assets/banner.png" as="image" />',
      ]);
      expect(reply.body).toMatch(/<\/head><body>/);
    },
  );

  it('names no splash picture when no sponsor is shown full screen', async () => {
    const { links } = await hostPage([{ type: 'banner', imageUrl: '/zephra2019/img/a.png' }]);
    expect(links.join()).not.toContain('/img/');
  });

  it("keeps an organiser's picture address inside its attribute", async () => {
    const { links } = await hostPage([
      { type: 'splashscreen', imageUrl: '/x.png" onload="alert(1)' },
    ]);
    expect(links[2]).toBe(
      '<link rel="preload" href="/x.png&quot; onload=&quot;alert(1)" as="image" fetchpriority="high" />',
    );
  });

  it('serves /index.html as built, the copy the service worker checks against its list', async () => {
    const { reply } = await hostPage([], '/index.html');
    expect(reply.body).toBe(index);
  });
});
