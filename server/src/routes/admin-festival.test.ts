/*
 * Boots the app on a folder whose config.json changes with each case, then checks what the admin
 * festival answer makes of it. A blank name, an unknown zone and a file holding only null come
 * back as nulls, not as an error.
 */
import { describe, expect, it } from 'vitest';
import { startApp } from '../../testing/festival-fixture.js';

const adminToken = 'a-long-admin-token-of-24-chars';

describe('GET /admin/festival', () => {
  it.each([
    {
      config: { name: 'Zephra Fest 2019', timeZone: 'America/Montreal' },
      answer: { name: 'Zephra Fest 2019', timeZone: 'America/Montreal' },
    },
    // the checker warns of it; the dashboard shows UTC meanwhile
    { config: { name: '  ', timeZone: 'Montreal' }, answer: { name: null, timeZone: null } },
    { config: null, answer: { name: null, timeZone: null } },
  ])('answers $answer for config $config', async ({ config, answer }) => {
    const { app } = await startApp({
      settings: { adminToken },
      files: { 'data/config.json': JSON.stringify(config) },
    });
    const reply = await app.inject({
      url: '/admin/festival',
      headers: { authorization: `Bearer ${adminToken}` },
    });
    expect(reply.json()).toEqual(answer);
    // Asked again without the header, so each case also shows that the guard covers this route.
    expect((await app.inject({ url: '/admin/festival' })).statusCode).toBe(401);
  });
});
