/*
 * Checks the page the server answers with when a browser opens one of the app's addresses. A test
 * names the files it needs, `startApp` starts an app on them, and `inject` hands it a request.
 * What is compared is mostly the markup of the `<link>` elements, down to the order of their
 * attributes, so a change to how `preload-links.ts` writes them has to be followed here.
 */
import { describe, expect, it } from 'vitest';
import { startApp } from '../../testing/festival-fixture.js';

/**
 * Has the `</head>` the links are put in front of and no link of its own, so a link found in a
 * reply was added by the server.
 */
const index = '<!doctype html><html><head><title>Zephra</title></head><body></body></html>';
const html = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

/**
 * Starts a new app at each call. `files` is spread last, so a test may also replace
 * `app/index.html`.
 */
async function hostPage(url: string, files: Record<string, string> = {}) {
  const { app } = await startApp({ files: { 'app/index.html': index, ...files } });
  return app.inject({ url, headers: html });
}

/**
 * Keeps the order of the page, so the tests check the order of the links too.
 */
const pictureLinks = (body: string) =>
  [...body.matchAll(/<link [^>]+as="image"[^>]*>/g)].map(([link]) => link);

describe('the host page', () => {
  it.each(['/', '/home', '/messages'])(
    'at %s has the browser fetch the two documents and the banner at once',
    async (url) => {
      const reply = await hostPage(url);
      expect(reply.headers['cache-control']).toBe('no-cache');
      // Three links and no more: these files hold neither a translation nor a list of scripts,
      // which would each add some.
      expect([...reply.body.matchAll(/<link [^>]+>/g)].map(([link]) => link)).toEqual([
        '<link rel="preload" href="/zephra2019/data.json" as="fetch" crossorigin="anonymous" />',
        '<link rel="preload" href="/zephra2019/config.json" as="fetch" crossorigin="anonymous" />',
        '<link rel="preload" href="assets/banner.png" as="image" />',
      ]);
      expect(reply.body).toMatch(/<\/head><body>/);
    },
  );

  // The banner sponsor gives no splash picture, and the splash sponsor without an `imageUrl` is
  // passed over, so the third entry wins over the fourth. The quotes in its name must come out as
  // `&quot;`, or they would end the `href` early.
  it.each([
    {
      sponsors: [
        { type: 'banner', imageUrl: '/zephra2019/img/sponsors/banner.png' },
        { type: 'splashscreen' },
        { type: 'splashscreen', imageUrl: '/zephra2019/img/sponsors/first "one".png' },
        { type: 'splashscreen', imageUrl: '/zephra2019/img/sponsors/second.png' },
      ],
      splash: ['/zephra2019/img/sponsors/first &quot;one&quot;.png'],
    },
    { sponsors: [{ type: 'banner', imageUrl: '/zephra2019/img/sponsors/b.png' }], splash: [] },
  ])(
    'has the browser fetch the splash picture the app will show first, at once',
    async (festival) => {
      const config = JSON.stringify({ theme: {}, sponsors: festival.sponsors });
      const reply = await hostPage('/home', { 'data/config.json': config });
      expect(pictureLinks(reply.body)).toEqual([
        '<link rel="preload" href="assets/banner.png" as="image" />',
        ...festival.splash.map(
          (href) => `<link rel="preload" href="${href}" as="image" fetchpriority="high" />`,
        ),
      ]);
    },
  );

  // `/messages` gets no scripts although the list is there: it is not one of the paths that open
  // the program.
  it.each([
    { url: '/', preloaded: ['chunk-HOME1234.js', 'chunk-GRID5678.js'] },
    { url: '/home', preloaded: ['chunk-HOME1234.js', 'chunk-GRID5678.js'] },
    { url: '/messages', preloaded: [] },
  ])(
    "at $url has the browser fetch the program screen's own scripts",
    async ({ url, preloaded }) => {
      // Two entries must be dropped: the markup, which does not fit the pattern for chunk names,
      // and the number, which is no string. The others keep their order.
      const listed = ['chunk-HOME1234.js', '"><script>alert(1)</script>', 7, 'chunk-GRID5678.js'];
      const reply = await hostPage(url, { 'app/program-scripts.json': JSON.stringify(listed) });
      expect(
        [...reply.body.matchAll(/<link rel="modulepreload" href="([^"]+)" \/>/g)].map(
          ([, href]) => href,
        ),
      ).toEqual(preloaded);
      expect(reply.body).not.toContain('<script>');
    },
  );

  // A tag without a `q` weighs 1, so `fr` beats `en;q=0.5` although it comes second. `FR-ca` is
  // cut at the hyphen and lowercased. In `fr;q=0,de` the zero rules French out, which leaves `de`,
  // and that has no file.
  it.each([
    { acceptLanguage: undefined, preloaded: 'en' },
    { acceptLanguage: 'fr-FR,fr;q=0.9,en;q=0.8', preloaded: 'fr' },
    { acceptLanguage: 'FR-ca', preloaded: 'fr' },
    { acceptLanguage: 'en;q=0.5, fr', preloaded: 'fr' },
    // the app reads the first language only, and falls back to English when it has no file for it
    { acceptLanguage: 'de-DE,fr;q=0.8', preloaded: 'en' },
    { acceptLanguage: 'fr;q=0,de', preloaded: 'en' },
    { acceptLanguage: '*', preloaded: 'en' },
  ])(
    'for Accept-Language $acceptLanguage has the browser fetch the $preloaded translation beside the documents',
    async ({ acceptLanguage, preloaded }) => {
      const { app } = await startApp({
        files: {
          'app/index.html': index,
          'app/assets/i18n/en.json': '{}',
          'app/assets/i18n/fr.json': '{}',
        },
      });
      // Spreading `undefined` adds nothing, so the first case sends no Accept-Language header at
      // all.
      const reply = await app.inject({
        url: '/home',
        headers: { ...html, ...(acceptLanguage && { 'accept-language': acceptLanguage }) },
      });
      // The body depends on the header, so a cache has to be told to keep the answers apart by it.
      expect(reply.headers.vary).toMatch(/\bAccept-Language\b/);
      expect(
        [...reply.body.matchAll(/<link [^>]+as="fetch"[^>]*>/g)].map(([link]) => link),
      ).toEqual([
        '<link rel="preload" href="/zephra2019/data.json" as="fetch" crossorigin="anonymous" />',
        '<link rel="preload" href="/zephra2019/config.json" as="fetch" crossorigin="anonymous" />',
        `<link rel="preload" href="assets/i18n/${preloaded}.json" as="fetch" crossorigin="anonymous" />`,
      ]);
    },
  );

  // The request names no language, so English is the fallback, and only French has a file:
  // `deviceLanguage` gives undefined and the link is left out.
  it('preloads no translation the app lacks', async () => {
    const reply = await hostPage('/home', { 'app/assets/i18n/fr.json': '{}' });
    expect(reply.body).not.toContain('assets/i18n/');
  });

  it('serves /index.html as built, the copy the service worker checks against its list', async () => {
    const reply = await hostPage('/index.html');
    // The whole body is compared, so one added link would fail this.
    expect(reply.body).toBe(index);
  });

  it("at an act's link has the browser fetch the program screen's scripts, as the link opens the program", async () => {
    const listed = ['chunk-HOME1234.js'];
    // The segment after `/act/` may hold any character but a slash, here a tilde and a dot.
    const reply = await hostPage('/act/~set.1', {
      'app/program-scripts.json': JSON.stringify(listed),
    });
    expect(reply.body).toContain('<link rel="modulepreload" href="chunk-HOME1234.js" />');
  });
});
