import type {
  FestivalReport,
  Finding,
  FindingsReport,
  PerformancesReport,
  StatsReport,
} from 'contracts';
import { failureText, isRefusal, readAdmin } from './admin-api.js';
import { drawBars, drawLine } from './charts.js';
import { downloadCsv } from './csv-download.js';
import {
  everyHour,
  findingText,
  performanceCells,
  performanceLabel,
  startText,
  topPerformances,
} from './dashboard-figures.js';
import { FestivalClock } from './festival-clock.js';
import { fillTable } from './figure-table.js';
import { forgetToken, savedToken, saveToken } from './saved-token.js';

/**
 * Throws with the id when the markup lacks it, rather than failing later on null. The element type
 * is a cast that TypeScript takes from the call, such as a canvas for drawLine; the tag itself is
 * not checked.
 */
const element = <Element extends HTMLElement>(id: string) => {
  const found = document.getElementById(id);
  if (found === null) throw new Error(`The page has no #${id}`);
  return found as Element;
};

const page = {
  signIn: element<HTMLFormElement>('sign-in'),
  tokenInput: element<HTMLInputElement>('token'),
  signInError: element('sign-in-error'),
  dashboard: element('dashboard'),
  actions: element('signed-in-actions'),
  loadError: element('load-error'),
};

/**
 * Null clears and hides the target, so an old message goes away once a load succeeds.
 */
function showMessage(target: HTMLElement, text: string | null) {
  target.textContent = text ?? '';
  target.hidden = text === null;
}

function showSignIn(refusal: string | null) {
  page.dashboard.hidden = true;
  page.actions.hidden = true;
  page.signIn.hidden = false;
  showMessage(page.signInError, refusal);
  // Focus comes after the form is unhidden, because a hidden input cannot take it.
  page.tokenInput.focus();
}

function showDashboard() {
  page.signIn.hidden = true;
  // The typed token is not left in the form behind the dashboard.
  page.tokenInput.value = '';
  page.dashboard.hidden = false;
  page.actions.hidden = false;
}

const refreshMs = 60_000;

// The festival's name, the zone its times are in, and when the figures were read
function showFestival({ name }: FestivalReport, clock: FestivalClock, readAt: Date) {
  const zone = `${clock.zone} (${clock.zoneName(readAt)})`;
  element('festival').textContent =
    name === null ? `Times in ${zone}` : `${name} · times in ${zone}`;
  element('figures-time').textContent =
    `Figures of ${clock.clockTime(readAt)}, refreshed every minute`;
  document.title = name === null ? 'Festival statistics' : `${name} · Festival statistics`;
}

function showStats(stats: StatsReport, clock: FestivalClock) {
  element('devices').textContent = String(stats.devices);
  element('favorites-reports').textContent = String(stats.favoritesReports);
  element('unknown-favorites').textContent = String(stats.unknownFavorites);
  const hours = everyHour(stats.registrationsByHour);
  // a line needs two points: a single hour stands as a bar
  const draw = hours.length < 2 ? drawBars : drawLine;
  element('registrations-note').textContent =
    `Devices by the hour (${clock.zone}) of their first registration.`;
  draw(element('registrations-chart'), {
    title: `${hours.length < 2 ? 'Bar' : 'Line'} chart of the devices by hour of first registration`,
    labels: hours.map((count) => startText(count.hour, clock)),
    values: hours.map((count) => count.devices),
    unit: 'devices',
  });
  fillTable(element('registrations-table'), {
    caption: 'New devices per hour',
    columns: [`Hour (${clock.zone})`, 'Devices'],
    rows: hours.map((count) => [startText(count.hour, clock), count.devices]),
    empty: 'No registrations yet',
  });
}

function showPerformances(
  { performances, days, venues }: PerformancesReport,
  clock: FestivalClock,
) {
  const top = topPerformances(performances);
  drawBars(
    element('top-chart'),
    {
      title: 'Bar chart of the most favoured performances',
      labels: top.map((row) => performanceLabel(row, clock)),
      values: top.map((row) => row.devices),
      unit: 'devices',
    },
    true,
  );
  fillTable(element('top-table'), {
    caption: 'Devices holding each performance among their favourites',
    columns: ['Slot', 'Act', 'Venue', 'Day', `Start (${clock.zone})`, 'Devices'],
    rows: top.map((row) => performanceCells(row, clock)),
    empty: 'No favourites reported yet',
  });
  for (const [name, column, groups] of [
    ['days', 'Day', days],
    ['venues', 'Venue', venues],
  ] as const) {
    drawBars(element(`${name}-chart`), {
      title: `Bar chart of the favourites per ${column.toLowerCase()}`,
      labels: groups.map((group) => group.name),
      values: groups.map((group) => group.favorites),
      unit: 'favourites',
    });
    fillTable(element(`${name}-table`), {
      caption: `Favourites per ${column.toLowerCase()}`,
      columns: [column, 'Favourites'],
      rows: groups.map((group) => [group.name, group.favorites]),
      empty: `No ${name} in the served documents`,
    });
  }
}

function showFindings(findings: readonly Finding[]) {
  const items = findings.map((finding) => {
    const item = document.createElement('li');
    item.textContent = findingText(finding);
    // The severity doubles as the item's CSS class.
    item.className = finding.severity;
    return item;
  });
  if (items.length === 0) {
    const none = document.createElement('li');
    none.textContent = 'No problems found';
    items.push(none);
  }
  element('findings').replaceChildren(...items);
}

async function load(token: string): Promise<void> {
  const [festival, stats, performances, findings] = await Promise.all([
    readAdmin<FestivalReport>('/admin/festival', token),
    readAdmin<StatsReport>('/admin/stats', token),
    readAdmin<PerformancesReport>('/admin/performances', token),
    readAdmin<FindingsReport>('/admin/findings', token),
  ]);
  const clock = new FestivalClock(festival.timeZone ?? 'UTC');
  showDashboard();
  showMessage(page.loadError, null);
  showFestival(festival, clock, new Date());
  showStats(stats, clock);
  showPerformances(performances, clock);
  showFindings(findings.findings);
}

async function open(token: string): Promise<void> {
  try {
    await load(token);
    // Reached only when load succeeded, so a token the server refused is not stored.
    saveToken(token);
  } catch (error) {
    // A 401 forgets the token and returns to the form, even from an open dashboard. A 500 on the
    // first load also ends at the form, but a saved token stays for the next visit in this tab. A
    // 500 on a refresh keeps the dashboard and adds the message.
    if (isRefusal(error) || page.dashboard.hidden) {
      if (isRefusal(error)) forgetToken();
      showSignIn(failureText(error));
    } else showMessage(page.loadError, failureText(error));
  }
}

page.signIn.addEventListener('submit', (event) => {
  event.preventDefault();
  void open(page.tokenInput.value.trim());
});
element('refresh').addEventListener('click', () => {
  // Read again at each click, as the token may have been forgotten since the page opened.
  const token = savedToken();
  if (token === null) showSignIn(null);
  else void open(token);
});
element('download-csv').addEventListener('click', () => {
  const token = savedToken();
  // This call does not go through open, so a failure only shows its message and leaves the figures
  // and the saved token alone.
  if (token !== null)
    downloadCsv(token).catch((error: unknown) => showMessage(page.loadError, failureText(error)));
});
// a fresh page leaves none of the figures behind in the tab
element('sign-out').addEventListener('click', () => {
  // Must come before the reload, or the new page would find the token and open the dashboard
  // again.
  forgetToken();
  location.reload();
});

const token = savedToken();
if (token === null) showSignIn(null);
else void open(token);
setInterval(() => {
  const signedIn = savedToken();
  if (signedIn !== null && !page.dashboard.hidden) void open(signedIn);
}, refreshMs);
