import { describe, expect, it } from 'vitest';
import { startApp } from '../../testing/festival-fixture.js';

const preflight = (origin: string) => ({
  method: 'OPTIONS' as const,
  url: '/plugins/app/zephra2019/favorites',
  headers: {
    origin,
    'access-control-request-method': 'POST',
    'access-control-request-headers': 'content-type',
  },
});

describe('CORS', () => {
  it.each([
    'capacitor://localhost',
    'http://localhost',
    'https://localhost',
    'https://festival.example.org',
  ])('lets the app at %s post reports and read documents', async (origin) => {
    const { app } = await startApp({ settings: { corsOrigins: ['https://festival.example.org'] } });
    const answer = await app.inject(preflight(origin));
    expect(answer.headers['access-control-allow-origin']).toBe(origin);
    expect(answer.headers['access-control-allow-headers']).toContain('Content-Type');

    const document = await app.inject({ url: '/zephra2019/data.json', headers: { origin } });
    expect(document.headers['access-control-allow-origin']).toBe(origin);
  });

  // Origins must match whole: another scheme, an added port, a longer host or the allowed address
  // inside a path all fail.
  it.each([
    'https://elsewhere.example',
    'null',
    'http://festival.example.org',
    'https://festival.example.org.elsewhere.example',
    'https://elsewhere.example/https://festival.example.org',
    'http://localhost:8100',
    'capacitor://localhost.elsewhere.example',
  ])('gives the unknown origin %s no access', async (origin) => {
    const { app } = await startApp({ settings: { corsOrigins: ['https://festival.example.org'] } });
    const answer = await app.inject(preflight(origin));
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    const document = await app.inject({ url: '/zephra2019/data.json', headers: { origin } });
    expect(document.headers['access-control-allow-origin']).toBeUndefined();
    // The answer differs by origin even when access is refused, so a shared cache must not hand
    // this one to an allowed origin.
    expect(document.headers.vary).toContain('Origin');
  });
});
