import { describe, expect, it } from 'vitest';
import { startApp } from '../../testing/festival-fixture.js';
import { registrationReport } from '../../testing/registration-report.js';
import { storeKinds } from '../../testing/report-stores.js';

const token = 'a-long-and-random-admin-token';
const favoritesUrl = '/plugins/app/zephra2019/favorites';
const registerUrl = '/plugins/app/zephra2019/register/';

const text = (value: unknown) => Buffer.from(JSON.stringify(value));
// JSON text with raw bytes spliced in where "§" stands
const withBytes = (value: unknown, bytes: number[]) => {
  const [before = '', after = ''] = JSON.stringify(value).split('§');
  return Buffer.concat([Buffer.from(before), Buffer.from(bytes), Buffer.from(after)]);
};
const favorites = (uuid: string, list: unknown[]) => ({ device: { uuid }, favorites: list });
const registration = (fields: Record<string, string>) => {
  const report = registrationReport('bad-phone');
  return { ...report, device: { ...report.device, ...fields } };
};

const deviceFields = [
  'manufacturer',
  'model',
  'platform',
  'version',
  'language',
  'registration_id',
];

// Each one is a text no store may keep as sent
const badReports: { name: string; url: string; body: Buffer; reason: RegExp }[] = [
  {
    name: 'a NUL in the uuid',
    url: favoritesUrl,
    body: text(favorites('bad\u0000', [1])),
    reason: /^body\/device\/uuid must hold no NUL and no lone surrogate$/,
  },
  {
    name: 'a NUL in a slot id',
    url: favoritesUrl,
    body: text(favorites('bad', ['1\u0000'])),
    reason: /body\/favorites\/0 must hold no NUL and no lone surrogate/,
  },
  {
    name: 'a lone low surrogate in a slot id',
    url: favoritesUrl,
    body: text(favorites('bad', ['\udc00'])),
    reason: /body\/favorites\/0 must hold no NUL and no lone surrogate/,
  },
  {
    name: 'a lone surrogate in the uuid',
    url: favoritesUrl,
    body: text(favorites('bad\ud800', [1])),
    reason: /^body\/device\/uuid must hold no NUL and no lone surrogate$/,
  },
  ...deviceFields.flatMap((field) => [
    {
      name: `a NUL in ${field}`,
      url: registerUrl,
      body: text(registration({ [field]: 'x\u0000' })),
      reason: new RegExp(`^body/device/${field} must hold no NUL and no lone surrogate$`),
    },
    {
      name: `a lone surrogate in ${field}`,
      url: registerUrl,
      body: text(registration({ [field]: '\ud83d' })),
      reason: new RegExp(`^body/device/${field} must hold no NUL and no lone surrogate$`),
    },
  ]),
  {
    name: 'a byte that is never UTF-8 in the uuid',
    url: favoritesUrl,
    body: withBytes(favorites('bad§', [1]), [0xff]),
    reason: /UTF-8/,
  },
  {
    name: 'an overlong "/" in a slot id',
    url: favoritesUrl,
    body: withBytes(favorites('bad', ['§']), [0xc0, 0xaf]),
    reason: /UTF-8/,
  },
  {
    name: 'Latin-1 in the model',
    url: registerUrl,
    body: withBytes(registration({ model: '§mile' }), [0xc9]),
    reason: /UTF-8/,
  },
  {
    name: 'a cut-off sequence in the token',
    url: registerUrl,
    body: withBytes(registration({ registration_id: '§' }), [0xe2, 0x82]),
    reason: /UTF-8/,
  },
  {
    name: 'a surrogate written as UTF-8 bytes',
    url: registerUrl,
    body: withBytes(registration({ version: '§' }), [0xed, 0xa0, 0x80]),
    reason: /UTF-8/,
  },
];

describe.each(storeKinds)('report texts on $name', (kind) => {
  it.skipIf(kind.skipped).each(badReports)(
    'refuses $name with 400 and a reason, and commits the good reports sent with it',
    async ({ url, body, reason }) => {
      const place = await kind.createPlace();
      const { app } = await startApp({
        settings: { adminToken: token, rateLimitMax: 0, ...kind.settings(place) },
      });
      const post = (to: string, payload: Buffer) =>
        app.inject({
          method: 'POST',
          url: to,
          headers: { 'content-type': 'application/json' },
          payload,
        });
      const good = Array.from({ length: 12 }, (_, index) => `good-${index}`);

      const [bad, ...answers] = await Promise.all([
        post(url, body),
        ...good.flatMap((uuid) => [
          post(registerUrl, text(registrationReport(uuid))),
          post(favoritesUrl, text(favorites(uuid, [1, 'late-show']))),
        ]),
      ]);

      expect(bad?.statusCode).toBe(400);
      expect(bad?.json<{ message: string }>().message).toMatch(reason);
      expect(answers.map((answer) => answer.statusCode)).toEqual(answers.map(() => 204));
      const stats = await app.inject({
        url: '/admin/stats',
        headers: { authorization: `Bearer ${token}` },
      });
      expect(stats.json()).toMatchObject({
        devices: good.length,
        favoritesReports: good.length,
        favorites: { '1': good.length },
        unknownFavorites: good.length,
      });
    },
  );
});
