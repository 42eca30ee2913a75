/*
 * Posts device registrations straight to the server, without a page, and compares the organisers'
 * statistics before and after: a complete one adds a device, one without its device part is
 * refused and leaves every figure alone.
 */
import { randomUUID } from 'node:crypto';

import { expect, test } from '../support/test.js';

const registerPath = '/plugins/app/zephra2019/register/';

function registration(uuid: string) {
  return {
    device: {
      uuid,
      manufacturer: 'Google',
      model: 'Pixel 7',
      platform: 'android',
      version: '14',
      language: 'en',
      registration_id: 'token-1',
    },
    geolocation: { latitude: 45.5088, longitude: -73.5617 },
  };
}

test('a registration reaches the organisers, a malformed one changes nothing', async ({
  request,
  adminStats,
}) => {
  const before = await adminStats();

  // A fresh uuid makes this a device the server has not counted yet, so the count must rise by
  // exactly one.
  const accepted = await request.post(registerPath, { data: registration(randomUUID()) });
  expect(accepted.ok()).toBe(true);
  const afterValid = await adminStats();
  expect(afterValid.devices).toBe(before.devices + 1);

  // Destructuring drops the device and leaves an otherwise valid body with just the geolocation.
  const { device, ...withoutDevice } = registration(randomUUID());
  expect(device.uuid).toBeTruthy();
  const refused = await request.post(registerPath, { data: withoutDevice });
  expect(refused.status()).toBe(400);
  // Compared with the state after the valid request, since that one has already changed the
  // figures.
  expect(await adminStats()).toEqual(afterValid);
});
