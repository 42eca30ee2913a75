/*
 * Starts a server with one extra CORS origin and fetches both demo pages from it. The origin has
 * to reappear in frame-ancestors, next to the app's own origins.
 */
import { describe, expect, it } from 'vitest';
import { startApp } from '../test-support/festival-fixture.js';

describe('demo pages', () => {
  it.each(['/billets/zephrafest2019?embed=1', '/en/festival/information/'])(
    'serves %s as a self-contained page the app may frame',
    async (url) => {
      const { app } = await startApp({
        settings: { corsOrigins: ['https://festival.example.org'] },
      });
      const reply = await app.inject({ url });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(reply.body).toContain('Zephra Fest 2019');
      expect(reply.body).toContain('name="viewport"');
      // Scripts, linked stylesheets and remote sources would need a network the page cannot count
      // on.
      expect(reply.body).not.toMatch(/<script|<link|src="http/i);
      // X-Frame-Options cannot list several origins, so frame-ancestors alone grants the framing.
      expect(reply.headers['x-frame-options']).toBeUndefined();
      expect(reply.headers['content-security-policy']).toContain(
        "frame-ancestors 'self' capacitor://localhost http://localhost https://localhost https://festival.example.org",
      );
    },
  );
});
