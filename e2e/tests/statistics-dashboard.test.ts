/*
 * Drives the admin dashboard in a real browser and checks it against what the server reports.
 * Before a test, a small festival is served and a listener for content security policy violations
 * is planted in the page; after it, the recorded list must be empty. The figures test sends
 * favourites from new devices, signs in, then compares table cells, canvas pixels and the
 * downloaded CSV with the stats endpoint. The readers return plain arrays or objects keyed by slot
 * id, so the sources can be compared directly.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { readFile } from 'node:fs/promises';

import type { FindingsReport, StatsReport } from 'contracts';

import { expect, test } from '../support/test.js';

const thursday = 1565294400; // 8 Aug 2019, 20:00 UTC
const act = (id: number, name: string) => ({
  id,
  name,
  style: 'Folk',
  city: 'Québec',
  country: 'CA',
  description: null,
  links: [],
});

// ids of their own, so reports from other journeys on the same server do not mix in;
// act names that a CSV must quote and a spreadsheet must not run
const festival = {
  days: { '1': { id: 1, start: thursday, label: { en: 'Thursday', fr: 'Jeudi' } } },
  acts: [act(1, 'Tide, "the band"'), act(2, '=Formula Act'), act(3, 'Quiet Act')],
  slots: [
    { id: 9101, act: 1, venue: 1, day: 1, start: thursday + 3600, end: thursday + 7200 },
    { id: 9102, act: 2, venue: 2, day: 1, start: thursday + 7200, end: thursday + 10800 },
    { id: 9103, act: 3, venue: 2, day: 1, start: thursday + 10800, end: thursday + 14400 },
  ],
  venues: [
    { id: 1, name: 'Bay Stage', address: '1 Quay Street', lat: 45.5, lng: -73.5 },
    { id: 2, name: 'Tent', address: '2 Quay Street', lat: 45.5, lng: -73.5 },
  ],
  messages: [],
};

/**
 * Every list goes out under its own random uuid, so a slot id gains one device for each list that
 * holds it. The checks on both answers stop the test here, not later at a puzzling count.
 */
async function sendReports(request: APIRequestContext, lists: number[][]): Promise<void> {
  for (const favorites of lists) {
    const uuid = `dashboard-${randomUUID()}`;
    const device = { uuid, manufacturer: 'Google', model: 'Pixel 7', platform: 'android' };
    const registered = await request.post('/plugins/app/zephra2019/register/', {
      data: {
        device: { ...device, version: '16', registration_id: 'token' },
        geolocation: { latitude: 45.5, longitude: -73.5 },
      },
    });
    expect(registered.ok()).toBe(true);
    const reported = await request.post('/plugins/app/zephra2019/favorites', {
      data: { device: { uuid }, favorites },
    });
    expect(reported.ok()).toBe(true);
  }
}

async function signIn(page: Page, token: string): Promise<void> {
  await page.getByLabel('Admin token').fill(token);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/**
 * Reads the cells in one go and does not wait for rows, so a caller must first see that the table
 * is filled. An empty table gives an empty array.
 */
const bodyCells = (table: Locator) =>
  table
    .locator('tbody tr')
    .evaluateAll((rows) =>
      rows.map((row) => [...row.querySelectorAll('td')].map((cell) => cell.textContent ?? '')),
    );

// the slot id and the devices of each row, for the slots of the served festival
const heldBySlot = (rows: string[][], slotColumn: number, devicesColumn: number) =>
  Object.fromEntries(
    rows
      .filter((row) => festival.slots.some((slot) => String(slot.id) === row[slotColumn]))
      .map((row) => [row[slotColumn], Number(row[devicesColumn])]),
  );

/**
 * Brings the server's counts into the shape heldBySlot returns, slot id to devices. Ids outside
 * the served festival, such as 424242, drop out, so reports from other tests cannot disturb the
 * comparison.
 */
const servedSlots = (stats: StatsReport) =>
  Object.fromEntries(
    Object.entries(stats.favorites).filter(([slot]) =>
      festival.slots.some(({ id }) => String(id) === slot),
    ),
  );

// The length in pixels of each bar drawn in the dashboard's bar colour, in the chart's order:
// top to bottom for sideways bars, left to right for upright ones
function barLengths(canvas: Locator, direction: 'sideways' | 'upright'): Promise<number[]> {
  // The callback runs in the browser and cannot see this module's variables, so the direction is
  // handed over as a boolean argument.
  return canvas.evaluate((element: HTMLCanvasElement, sideways) => {
    const { width, height } = element;
    const { data } = element.getContext('2d')!.getImageData(0, 0, width, height);
    const isBar = (x: number, y: number) => {
      // Pixels lie row by row with four bytes each: in a canvas 300 wide, x 10 and y 2 start at (2
      // * 300 + 10) * 4 = 2440.
      const at = (y * width + x) * 4;
      // The three channel differences are summed, so slightly blended pixels still count: (50,
      // 100, 180) is 3 + 5 + 1 = 9 away from the bar colour, below 24.
      return (
        Math.abs(data[at]! - 0x2f) +
          Math.abs(data[at + 1]! - 0x5f) +
          Math.abs(data[at + 2]! - 0xb3) <
        24
      );
    };
    // Lines run along the bars, so that the coloured pixels on one line give a bar's length.
    const [lines, depth] = sideways ? [height, width] : [width, height];
    const lengths: number[] = [];
    let inBar = false;
    for (let line = 0; line < lines; line++) {
      let length = 0;
      for (let step = 0; step < depth; step++)
        if (sideways ? isBar(step, line) : isBar(line, step)) length++;
      // Neighbouring lines with colour belong to one bar, which keeps its longest line. Line
      // lengths 0, 40, 42, 42, 0, 28 give [42, 28]. Bars need a line without colour between them,
      // and a bar of length zero leaves no entry.
      if (length > 0 && !inBar) lengths.push(length);
      else if (length > 0) lengths[lengths.length - 1] = Math.max(lengths.at(-1)!, length);
      inBar = length > 0;
    }
    return lengths;
  }, direction === 'sideways');
}

// RFC 4180 rows: quoted cells may hold commas, doubled quotes and line breaks
function csvRows(text: string): string[][] {
  const cells = /("(?:[^"]|"")*"|[^,\r\n]*)(,|\r\n|$)/g;
  const rows: string[][] = [[]];
  for (const [, cell = '', end] of text.matchAll(cells)) {
    // The outer quotes go first, then doubled ones collapse: "Tide, ""the band""" becomes Tide,
    // "the band".
    rows.at(-1)?.push(cell.startsWith('"') ? cell.slice(1, -1).replaceAll('""', '"') : cell);
    if (end === '\r\n') rows.push([]);
    // An empty separator means the end of the text. Going on would match once more there and add
    // an empty cell to the last row.
    if (end === '') break;
  }
  // A closing line break leaves a last row with one empty cell, which is dropped here.
  return rows.filter((row) => row.some((cell) => cell !== ''));
}

test.beforeEach(async ({ page, serveDocuments }) => {
  serveDocuments({ data: festival });
  // An init script runs before the page's own scripts, so early violations are caught too. It runs
  // again on each load, which starts a new list.
  await page.addInitScript(() => {
    const violations: string[] = [];
    Object.assign(window, { policyViolations: violations });
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
});

test.afterEach(async ({ page }) => {
  expect(
    await page.evaluate(
      () => (window as unknown as { policyViolations?: string[] }).policyViolations ?? [],
    ),
  ).toEqual([]);
});

test('refuses a wrong token and keeps the right one for the tab only', async ({
  page,
  festivalServer,
}) => {
  await page.goto('/admin/');
  await signIn(page, `${festivalServer.adminToken}-wrong`);
  // The refusal is awaited first, because the checks after it would also pass before the server
  // had answered.
  await expect(page.getByRole('alert')).toHaveText('The server refused this token.');
  await expect(
    page.getByRole('heading', { name: 'Top 20 performances by favourites' }),
  ).toBeHidden();
  expect(await page.evaluate(() => sessionStorage.length)).toBe(0);

  await signIn(page, festivalServer.adminToken);
  await expect(
    page.getByRole('heading', { name: 'Top 20 performances by favourites' }),
  ).toBeVisible();
  // Still being signed in after a reload shows that the token was kept; after signing out, the
  // same reload must ask for it again.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();

  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByLabel('Admin token')).toBeVisible();
  expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
  await page.reload();
  await expect(page.getByLabel('Admin token')).toBeVisible();
});

test('shows the figures of /admin/stats in its charts, tables and CSV', async ({
  page,
  request,
  festivalServer,
  adminStats,
}) => {
  // Expected tally: 9101 has 3 devices, 9102 has 2, 9103 none and the unknown id 1. That makes 3
  // for Bay Stage, 2 for Tent and 5 for Thursday.
  await sendReports(request, [[9101, 9102], [9101], [9101, 9102, 424242]]);
  await page.goto('/admin/');
  await signIn(page, festivalServer.adminToken);
  const top = page.locator('#top-table');
  await expect(top.locator('tbody tr', { hasText: 'Tide, "the band"' })).toBeVisible();
  const stats = await adminStats();

  await expect(page.locator('#devices')).toHaveText(String(stats.devices));
  await expect(page.locator('#favorites-reports')).toHaveText(String(stats.favoritesReports));
  const topRows = await bodyCells(top);
  expect(heldBySlot(topRows, 0, 5)).toEqual(servedSlots(stats));
  expect(topRows).toContainEqual([
    '9101',
    'Tide, "the band"',
    'Bay Stage',
    'Thursday',
    '2019-08-08 21:00',
    '3',
  ]);
  // an id the served data lacks is only counted, never shown
  expect(topRows.map((row) => row[0])).not.toContain('424242');
  // A lower bound, since other journeys on the same server may have reported unknown ids as well.
  expect(Number(await page.locator('#unknown-favorites').textContent())).toBeGreaterThan(0);
  await expect(page.locator('#venues-table tbody tr')).toHaveText([
    /^Bay Stage\s*3$/,
    /^Tent\s*2$/,
  ]);
  await expect(page.locator('#days-table tbody tr')).toHaveText([/^Thursday\s*5$/]);
  const checked = await request.get('/admin/findings', {
    headers: { authorization: `Bearer ${festivalServer.adminToken}` },
  });
  const { findings } = (await checked.json()) as FindingsReport;
  await expect(page.locator('#findings li')).toContainText(
    findings.length === 0 ? ['No problems found'] : findings.map(({ reason }) => reason),
  );

  // the page fills the hours without registrations; every hour the server counts is there
  const hourRows = await bodyCells(page.locator('#registrations-table'));
  // Without this, an empty list would let the loop below pass with nothing compared.
  expect(stats.registrationsByHour.length).toBeGreaterThan(0);
  for (const { hour, devices } of stats.registrationsByHour)
    expect(hourRows).toContainEqual([
      `${hour.slice(0, 10)} ${hour.slice(11, 16)}`,
      String(devices),
    ]);

  // the bars, read off the canvas, stand in the table's order and proportions
  const bars = await barLengths(page.locator('#top-chart'), 'sideways');
  const devices = topRows.map((row) => Number(row[5]));
  expect(bars).toHaveLength(devices.length);
  // Pixels per device, taken from the first bar. If 3 devices draw 300 px, the unit is 100 and a
  // bar for 2 must lie within 25 px of 200.
  const unit = (bars[0] ?? 0) / (devices[0] ?? 1);
  bars.forEach((length, index) =>
    expect(Math.abs(length - (devices[index] ?? 0) * unit)).toBeLessThan(unit / 4),
  );
  const venueBars = await barLengths(page.locator('#venues-chart'), 'upright');
  expect(venueBars[0]! / venueBars[1]!).toBeCloseTo(3 / 2, 1);

  // The wait starts before the click, so a fast download cannot slip past it.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Download CSV' }).click(),
  ]);
  const csv = csvRows(await readFile(await download.path(), 'utf8'));
  expect(csv[0]).toEqual(['slot id', 'act', 'venue', 'day', 'start (UTC)', 'devices']);
  const csvHeld = heldBySlot(csv.slice(1), 0, 5);
  // The CSV also lists slots nobody holds, such as 9103 with 0, which the server's counts leave
  // out; they are removed before comparing.
  expect(Object.fromEntries(Object.entries(csvHeld).filter(([, devices]) => devices > 0))).toEqual(
    servedSlots(stats),
  );
  // The leading apostrophe makes a spreadsheet take the cell as text instead of a formula.
  expect(csv).toContainEqual([
    '9102',
    "'=Formula Act",
    'Tent',
    'Thursday',
    '2019-08-08T22:00:00Z',
    '2',
  ]);
  expect(csv.map((row) => row[0])).not.toContain('424242');
  // Unknown ids appear as one total in the last row, and the pattern demands at least 1.
  expect(csv.at(-1)).toEqual([
    '',
    '(favourites of ids not in the served documents)',
    '',
    '',
    '',
    expect.stringMatching(/^[1-9]\d*$/),
  ]);
  expect(csv).toContainEqual([
    '9103',
    'Quiet Act',
    'Tent',
    'Thursday',
    '2019-08-08T23:00:00Z',
    '0',
  ]);
});
