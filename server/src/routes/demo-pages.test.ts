/*
 * Checks the sample pages from two sides: what a served page holds and which headers it carries,
 * and which settings switch the pages on. The second part sends arguments and environment through
 * `parseSettings`, starts an app with the outcome, then compares the route's status with the line
 * logged at start.
 */
import { describe, expect, it } from 'vitest';
import { parseSettings } from '../settings.js';
import { startApp } from '../../testing/festival-fixture.js';
import { recordLogs } from '../../testing/log-recorder.js';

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
      expect(reply.body).not.toMatch(/<script|<link|src="http/i);
      // X-Frame-Options can name no list of other origins, so it has to be absent and leave the
      // decision to `frame-ancestors`.
      expect(reply.headers['x-frame-options']).toBeUndefined();
      expect(reply.headers['content-security-policy']).toContain(
        "frame-ancestors 'self' capacitor://localhost http://localhost https://localhost https://festival.example.org",
      );
    },
  );

  const ownFestival = ['--data', '/srv/my-festival'];
  // DEMO_PAGES wins in both directions; without it, naming a data folder turns the pages off.
  it.each([
    { case: 'the sample festival', argv: [], env: {}, served: true },
    { case: 'a festival of its own', argv: ownFestival, env: {}, served: false },
    {
      case: 'its own with DEMO_PAGES=1',
      argv: ownFestival,
      env: { DEMO_PAGES: '1' },
      served: true,
    },
    { case: 'the sample with DEMO_PAGES=0', argv: [], env: { DEMO_PAGES: '0' }, served: false },
  ])('with $case, serves them: $served, and says so at start', async ({ argv, env, served }) => {
    const { demoPages } = parseSettings(argv, env);
    const { logger, lines } = recordLogs('info');
    // Just `demoPages` is passed on, so the `--data` path goes no further than `parseSettings`.
    const { app } = await startApp({ logger, settings: { demoPages } });
    expect((await app.inject({ url: '/en/festival/information/' })).statusCode).toBe(
      served ? 200 : 404,
    );
    const summary = lines.find((line) => line.msg.includes('Demo pages'))?.msg;
    expect(summary).toContain(served ? 'Demo pages on' : 'Demo pages off (DEMO_PAGES=1 serves');
    expect(summary).toContain('admin routes off (set ADMIN_TOKEN');
  });
});
