/*
 * Checks that the colours an installed app and the browser's bars show agree with the theme, first
 * by comparing the manifest with the shipped default configuration, then by watching the
 * theme-color tag while a different accent is served. The second check holds the configuration
 * request back, so that the colour before and after its arrival can both be seen.
 */
import { readFileSync } from 'node:fs';

import { expect, test } from '../support/test.js';

const fixtureConfig = new URL('../fixtures/festival/config.json', import.meta.url).pathname;

test("the manifest's colours are the shipped theme's accent and main background", async ({
  request,
}) => {
  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as Record<
    string,
    unknown
  >;
  const shipped = (await (await request.get('/assets/default-config.json')).json()) as {
    theme: Record<string, unknown>;
  };

  expect(manifest['theme_color']).toBe(shipped.theme['themeActive']);
  expect(manifest['background_color']).toBe(shipped.theme['mainBackgroundColor']);
});

test("the browser's bars take the served accent once the configuration is applied at start", async ({
  page,
  serveDocuments,
}) => {
  const config = JSON.parse(readFileSync(fixtureConfig, 'utf8')) as { theme: object };
  serveDocuments({ config: { ...config, theme: { ...config.theme, themeActive: '#e4007c' } } });
  let release: () => void = () => undefined;
  // The route handler waits on this promise, so the served configuration cannot arrive until
  // release is called.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/zephra2019/config.json', async (route) => {
    await held;
    await route.continue();
  });
  const themeColor = page.locator('meta[name="theme-color"]');

  await page.goto('/home');
  await expect(page.locator('app-home')).toBeAttached();
  await expect(themeColor).toHaveAttribute('content', '#fcb118');

  release();
  await expect(themeColor).toHaveAttribute('content', '#e4007c');
  // The existing tag has to be changed, not joined by a second one.
  await expect(themeColor).toHaveCount(1);
});
