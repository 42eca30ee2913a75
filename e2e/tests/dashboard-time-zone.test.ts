/*
 * Runs the organisers' dashboard against a festival server started just for these checks, whose
 * configuration and programme are overwritten with a small Montréal festival. One device
 * registration and one favourites report go in over HTTP, and the page then signs in with the
 * admin token and is read for names, times and the registrations chart. Two clocks are in play:
 * the browser's is set to a July evening, while this process and the server it starts keep real
 * time. That is why the registration hour is compared with the real clock, through the offset
 * helper at the end.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { type FestivalServer, startFestivalServer } from '../support/festival-server.js';

const thursday = 1565294400; // 8 Aug 2019, 16:00 in Montréal
const festival = {
  days: { '1': { id: 1, start: thursday, label: { en: 'Thursday', fr: 'Jeudi' } } },
  acts: [
    {
      id: 1,
      name: 'Night Owls',
      style: 'Folk',
      city: 'Québec',
      country: 'CA',
      description: null,
      links: [],
    },
  ],
  // 21:44 in Montréal, already Friday in UTC
  slots: [
    {
      id: 7301,
      act: 1,
      venue: 1,
      day: 1,
      start: thursday + 5 * 3600 + 44 * 60,
      end: thursday + 7 * 3600,
    },
  ],
  venues: [{ id: 1, name: 'Bay Stage', address: '1 Quay Street', lat: 45.5, lng: -73.5 }],
  messages: [],
};

// a server of its own, so that its one registration is the only hour the chart has
let server: FestivalServer;
// The server is started first because its data directory is known only from the returned object.
// Both documents are then written into that directory, so the checks rely on the server serving
// what lies there after its start.
test.beforeAll(async () => {
  server = await startFestivalServer();
  const configFile = join(server.dataDir, 'config.json');
  // The existing settings are spread in before the two overrides, so whatever else the server's
  // configuration holds stays in place.
  const config = JSON.parse(readFileSync(configFile, 'utf8')) as object;
  writeFileSync(
    configFile,
    JSON.stringify({ ...config, name: 'Zephra Fest 2019', timeZone: 'America/Montreal' }),
  );
  writeFileSync(join(server.dataDir, 'data.json'), JSON.stringify(festival));
});
test.afterAll(() => server.stop());

test('the dashboard names the festival and reads in its time zone', async ({ page, request }) => {
  // The same uuid goes into the registration and the favourites report, which ties slot 7301 to
  // the registered device. The time in it keeps a repeated run from reusing an earlier one.
  const uuid = `time-zone-${Date.now()}`;
  const base = `${server.url}/plugins/app/zephra2019`;
  const registered = await request.post(`${base}/register/`, {
    data: {
      device: {
        uuid,
        manufacturer: 'Google',
        model: 'Pixel 7',
        platform: 'android',
        version: '16',
        registration_id: 't',
      },
      geolocation: { latitude: 45.5, longitude: -73.5 },
    },
  });
  expect(registered.ok()).toBe(true);
  const reported = await request.post(`${base}/favorites`, {
    data: { device: { uuid }, favorites: [7301] },
  });
  expect(reported.ok()).toBe(true);

  // 9:41 PM in Montréal, in summer time
  await page.clock.install({ time: new Date('2026-07-15T01:41:00Z') });
  await page.goto(`${server.url}/admin/`);
  await page.getByLabel('Admin token').fill(server.adminToken);
  await page.getByRole('button', { name: 'Sign in' }).click();

  await expect(page.locator('#festival')).toHaveText(
    'Zephra Fest 2019 · times in America/Montreal (EDT)',
  );
  await expect(page.locator('#figures-time')).toHaveText(
    'Figures of 9:41 PM, refreshed every minute',
  );
  await expect(page.locator('#top-table thead')).toContainText('Start (America/Montreal)');
  // The slot starts 5 h 44 min after 16:00, so 21:44 on the 8th. Shown in UTC it would read 01:44
  // on the 9th.
  await expect(page.locator('#top-table tbody tr').first()).toContainText('2019-08-08 21:44');

  // one hour of registrations stands as a bar a reader can see, not as a lone dot
  const chart = page.locator('#registrations-chart');
  await expect(chart).toHaveAttribute('aria-label', /^Bar chart of the devices by hour/);
  const hourCell = page.locator('#registrations-table tbody td').first();
  await expect(hourCell).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:00$/);
  // The cell holds a Montréal wall clock, and the added Z makes it parse as if it were UTC. The
  // current time is shifted the same way below, so the two numbers can be subtracted.
  const registeredHour = Date.parse(`${(await hourCell.textContent()) ?? ''}:00Z`);
  const nowInMontreal = Date.now() + offsetOfMontreal(Date.now());
  // The cell is cut to the full hour, so it may lag by almost an hour, and more if the hour turns
  // meanwhile. Two hours allow for that, yet still catch a label left in UTC, which would be four
  // or five hours off.
  expect(Math.abs(nowInMontreal - registeredHour)).toBeLessThan(2 * 3_600_000);
  const barPixels = await chart.evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let count = 0;
    // Each pixel takes four bytes, red, green, blue and alpha. A pixel counts when its three
    // colour differences from #2f5fb3 add up to less than 24, which lets in slightly blended edges
    // but not an undrawn pixel, whose zeros differ by 321.
    for (let at = 0; at < data.length; at += 4)
      if (
        Math.abs(data[at]! - 0x2f) +
          Math.abs(data[at + 1]! - 0x5f) +
          Math.abs(data[at + 2]! - 0xb3) <
        24
      )
        count++;
    // A share of the canvas rather than a count, so the threshold of 2 % holds at any canvas size.
    return count / (canvas.width * canvas.height);
  });
  expect(barPixels).toBeGreaterThan(0.02);

  // a minute on, the figures are read again
  await page.clock.runFor(60_000);
  await expect(page.locator('#figures-time')).toHaveText(
    'Figures of 9:42 PM, refreshed every minute',
  );
});

// milliseconds to add to a UTC instant for Montréal's wall clock at that instant
function offsetOfMontreal(at: number): number {
  // The parts are looked up by type because en-US puts the month first. The h23 cycle writes
  // midnight as 00, where a 24 would break the date string built from them.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: 'America/Montreal',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(at)
      .map((part) => [part.type, part.value]),
  );
  const wall = Date.parse(
    `${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}:00Z`,
  );
  // The wall clock above has no seconds, so the instant is cut to its minute too. For 01:41:30Z
  // the wall reads 21:41 the day before, and the result is −14,400,000, four hours behind.
  return wall - Math.floor(at / 60_000) * 60_000;
}
