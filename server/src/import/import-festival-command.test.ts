/*
 * Runs the import command within the test process on files on disk, and checks its exit code, what
 * it printed and the folder it wrote. The input is a sample source, an altered copy of one or a
 * text made up in the test; the output goes to a temporary folder. The tests go from a first
 * import, through imports over an existing document, to sources that must be refused.
 * `performances` turns a written document back into names and readable times, so that documents
 * can be compared without following ids by hand.
 */
import { mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FestivalData } from 'contracts';
import { describe, expect, it, onTestFinished } from 'vitest';
import { packageDir } from '../package-paths.js';
import { importFestivalCommand } from './import-festival-command.js';

const sources = path.join(packageDir, 'sample-festival', 'sources');
const sample = (name: string) => path.join(sources, name);

/**
 * The removal is registered with the running test and also happens when it fails, so this can be
 * called only from inside a test.
 */
async function workDir(): Promise<string> {
  const dir = await mkdtemp(path.join(tmpdir(), 'festival-import-'));
  onTestFinished(() => rm(dir, { recursive: true, force: true }));
  return dir;
}

/**
 * Takes the arguments as they would follow the script's name. What the real program prints to
 * standard output is gathered in `lines`, and what goes to standard error in `notes`.
 */
async function run(args: string[]) {
  const lines: string[] = [];
  const notes: string[] = [];
  const exitCode = await importFestivalCommand(args, {
    line: (text) => lines.push(text),
    note: (text) => notes.push(text),
  });
  return { exitCode, lines, notes };
}

/**
 * The cast checks nothing: the shape is taken on trust until an expectation reads it.
 */
const readData = async (dir: string) =>
  JSON.parse(await readFile(path.join(dir, 'data.json'), 'utf8')) as FestivalData;

// every performance as act, venue, day label and start, with the ids that must hold
const performances = (data: FestivalData) =>
  data.slots.map((slot) => ({
    id: slot.id,
    act: data.acts.find((act) => act.id === slot.act)?.name,
    actId: slot.act,
    venue: data.venues.find((venue) => venue.id === slot.venue)?.name,
    venueId: slot.venue,
    day: data.days[String(slot.day)]?.label,
    start: new Date(slot.start * 1000).toISOString(),
    minutes: (slot.end - slot.start) / 60,
  }));

describe('import-festival', () => {
  // The spreadsheet's times have no offset, so its case has to name the zone: 16:30 in Montréal,
  // four hours behind UTC in summer, is the 20:30Z expected below. The other two formats take an
  // overlay instead.
  it.each([
    { source: 'schedule.xml', args: ['--overlay', sample('overlay.json')], slots: 5 },
    { source: 'schedule.json', args: ['--overlay', sample('overlay.json')], slots: 3 },
    { source: 'program.csv', args: ['--time-zone', 'America/Montreal'], slots: 3 },
  ])('makes a festival the checker passes from $source', async ({ source, args, slots }) => {
    const out = await workDir();
    const { exitCode, lines } = await run([sample(source), '--out', out, ...args]);
    expect(exitCode).toBe(0);
    // Other lines may be printed; just those starting with `error` would fail the test.
    expect(lines.filter((line) => line.startsWith('error'))).toEqual([]);
    const data = await readData(out);
    expect(data.slots).toHaveLength(slots);
    // the sample festival's own ids and times, in Montréal's summer time
    expect(performances(data)).toContainEqual({
      id: 5,
      act: 'Les Sœurs Boréales',
      actId: source === 'program.csv' ? expect.any(Number) : 19,
      venue: 'Lakeside Stage',
      venueId: expect.any(Number),
      day: { en: 'Thursday', fr: 'Jeudi' },
      start: '2019-08-08T20:30:00.000Z',
      minutes: 60,
    });
    // The spreadsheet names no days, so its day starts with the first performance, at 20:30Z
    // (1565296200). The other two sources give the day a start of its own, half an hour earlier at
    // 20:00Z (1565294400).
    expect(data.days['1']?.start).toBe(source === 'program.csv' ? 1565296200 : 1565294400);
    expect(JSON.parse(await readFile(path.join(out, 'config.json'), 'utf8'))).toMatchObject({
      timeZone: 'America/Montreal',
    });
  });

  it('takes what the overlay adds and the messages of the published document', async () => {
    const out = await workDir();
    // The published document has this day but no acts, slots or venues, so the messages are what
    // can be carried over from it.
    const thursday = { id: 1, start: 1565294400, label: { en: 'Thursday' } };
    const messages = [{ lang: 'en', time: 1565292600, body: 'Welcome!' }];
    // Holds no `timeZone`, so a configuration written over it by the import would show.
    const config = '{"theme":{"themeActive":"#fcb118"}}';
    await writeFile(
      path.join(out, 'data.json'),
      JSON.stringify({ days: { '1': thursday }, acts: [], slots: [], venues: [], messages }),
    );
    await writeFile(path.join(out, 'config.json'), config);
    const args = [sample('schedule.xml'), '--out', out, '--overlay', sample('overlay.json')];
    expect((await run(args)).exitCode).toBe(0);
    const data = await readData(out);
    expect(data.messages).toEqual(messages);
    // The schedule gives a venue no more than its name: the address and both coordinates come from
    // the overlay.
    expect(data.venues[0]).toEqual({
      id: 1,
      name: 'Main Stage',
      address: 'Grande Prairie, Parc Jean-Drapeau, Montréal, QC',
      lat: 45.5121,
      lng: -73.5331,
    });
    // The overlay's description is plain text with a bare `&`, which has to arrive escaped and
    // wrapped in a paragraph.
    expect(data.acts.find((act) => act.name === 'Aurélie Fontaine')).toMatchObject({
      country: 'FR',
      description:
        '<p>Witty, wordy chansons about city life, sung over an accordion &amp; a drum machine.</p>',
    });
    // Compared as text, not as parsed JSON: a `config.json` already in the folder must stay
    // exactly as it was.
    expect(await readFile(path.join(out, 'config.json'), 'utf8')).toBe(config);
  });

  // In each case `move` shifts one event within its day. The XML event goes from 18:45 to 20:00
  // and is known again by its own id. The spreadsheet row goes from 16:30 to 19:00 and has no id,
  // so act, venue and day must be enough to find the earlier one.
  it.each([
    {
      case: 'a schedule.xml (its event ids)',
      file: 'schedule.xml',
      source: () => readFile(sample('schedule.xml'), 'utf8'),
      move: (text: string) =>
        text.replace('2019-08-08T18:45:00-04:00', '2019-08-08T20:00:00-04:00'),
      args: [],
    },
    {
      case: 'a spreadsheet with no id column (act, venue and day)',
      file: 'program.csv',
      // Takes the id column out: the first pattern cuts the digits and comma that start a row,
      // even where the id is empty, and the second cuts `id,` from the header.
      source: async () =>
        (await readFile(sample('program.csv'), 'utf8')).replace(/^\d*,/gm, '').replace(/^id,/, ''),
      move: (text: string) =>
        text.replace('2019-08-08T16:30,2019-08-08T17:30', '2019-08-08T19:00,2019-08-08T20:00'),
      args: ['--time-zone', 'America/Montreal'],
    },
  ])('keeps every id when one event of $case moves', async ({ file, source, move, args }) => {
    const dir = await workDir();
    const out = path.join(dir, 'festival');
    // Both runs read this path and write to the same folder, so the second finds the document the
    // first one wrote.
    const input = path.join(dir, file);
    const original = await source();
    await writeFile(input, original);
    expect((await run([input, '--out', out, ...args])).exitCode).toBe(0);
    const before = performances(await readData(out));

    const moved = move(original);
    // `replace` returns the text unchanged when it finds nothing. Should the sample's times
    // change, this fails here, where the reason is plain, instead of at the last line.
    expect(moved).not.toBe(original);
    await writeFile(input, moved);
    expect((await run([input, '--out', out, ...args])).exitCode).toBe(0);
    const after = performances(await readData(out));

    // Leaves out the start, which is meant to change.
    const ids = (rows: typeof before) =>
      rows.map(({ id, act, actId, venueId }) => ({ id, act, actId, venueId }));
    // Compares row by row, so the order of the slots has to hold as well.
    expect(ids(after)).toEqual(ids(before));
    // One changed start shows that the move arrived and that no other performance went with it.
    expect(after.filter((row, index) => row.start !== before[index]?.start)).toHaveLength(1);
  });

  const xml = (event: string) =>
    `<?xml version="1.0"?>\n<schedule>\n<conference><title>T</title></conference>\n` +
    `<day index="1" date="2019-08-08" start="2019-08-08T16:00:00-04:00">\n<room name="Main Stage">\n${event}\n</room>\n</day>\n</schedule>\n`;
  const event = (fields: string, id = 1) =>
    `<event id="${id}">\n<title>Act</title>\n${fields}\n</event>`;
  const csvHeader = 'act,day,start,end,venue\n';
  // XML and CSV errors name a line, while a JSON event is named by a JSON Pointer, in which the
  // slash of `Main/Stage` is written `~1`. Patterns stand where the wording is not spelled out in
  // full, such as for an unclosed tag or quote. In the time zone case the first row passes because
  // its times end in `Z`; the second has no offset and is refused.
  it.each([
    {
      case: 'an event without a start',
      file: 'schedule.xml',
      text: xml(event('<duration>01:00</duration>')),
      line: 'error schedule.xml line 6: event without a start',
    },
    {
      case: 'a duration that is not HH:MM',
      file: 'schedule.xml',
      text: xml(event('<date>2019-08-08T17:00:00-04:00</date><duration>1h</duration>')),
      line: 'error schedule.xml line 6: event duration "1h" is not HH:MM',
    },
    {
      case: 'an event id used twice',
      file: 'schedule.xml',
      text: xml(
        `${event('<date>2019-08-08T17:00:00-04:00</date><duration>01:00</duration>')}\n` +
          event('<date>2019-08-08T19:00:00-04:00</date><duration>01:00</duration>'),
      ),
      line: 'error schedule.xml line 10: event id 1 is used twice (also at line 6)',
    },
    {
      case: 'XML that does not close',
      file: 'schedule.xml',
      text: '<schedule>\n<day>\n</schedule>\n',
      line: expect.stringMatching(/^error schedule\.xml line 3: .*closing tag/),
    },
    {
      case: 'no schedule element',
      file: 'schedule.xml',
      text: '<program/>',
      line: 'error schedule.xml line 1: no <schedule> element',
    },
    {
      case: 'JSON that is not JSON',
      file: 'schedule.json',
      text: '{"schedule": ',
      line: expect.stringMatching(/^error schedule\.json: not JSON/),
    },
    {
      case: 'a JSON event without a start',
      file: 'schedule.json',
      text: JSON.stringify({
        schedule: {
          conference: {
            days: [
              {
                date: '2019-08-08',
                day_start: '2019-08-08T16:00:00-04:00',
                rooms: { 'Main/Stage': [{ id: 3, title: 'Act', duration: '01:00' }] },
              },
            ],
          },
        },
      }),
      line: 'error schedule.json /schedule/conference/days/0/rooms/Main~1Stage/0: event without a start',
    },
    {
      case: 'a spreadsheet without a venue column',
      file: 'program.csv',
      text: 'act,day,start,end\nA,2019-08-08,2019-08-08T17:00Z,2019-08-08T18:00Z\n',
      line: 'error program.csv line 1: no venue column',
    },
    {
      case: 'a local time with no time zone',
      file: 'program.csv',
      text: `${csvHeader}A,2019-08-08,2019-08-08T17:00Z,2019-08-08T18:00Z,Tent\nB,2019-08-08,2019-08-08T19:00,2019-08-08T20:00,Tent\n`,
      line: 'error program.csv line 3: start "2019-08-08T19:00" is not an ISO 8601 date and time with an offset (or give --time-zone)',
    },
    {
      case: 'a row that ends before it starts',
      file: 'program.csv',
      text: `${csvHeader}A,2019-08-08,2019-08-08T17:00Z,2019-08-08T16:00Z,Tent\n`,
      line: 'error program.csv line 2: ends before it starts',
    },
    {
      case: 'an unclosed quote',
      file: 'program.csv',
      text: `${csvHeader}"A,2019-08-08,2019-08-08T17:00Z,2019-08-08T18:00Z,Tent\n`,
      line: expect.stringMatching(/^error program\.csv line \d+: .*quote/i),
    },
  ])('refuses $case with one line and writes nothing', async ({ file, text, line }) => {
    const dir = await workDir();
    const out = path.join(dir, 'festival');
    await writeFile(path.join(dir, file), text);
    const result = await run([path.join(dir, file), '--out', out]);
    // The whole result is compared: one note, nothing on the other output, and exit code 1.
    expect(result).toEqual({ exitCode: 1, lines: [], notes: [line] });
    // The source is still alone in its folder, so not even an empty output folder was made.
    expect(await readdir(dir)).toEqual([file]);
  });

  it('refuses an overlay of the wrong shape, naming the place', async () => {
    const dir = await workDir();
    const overlay = path.join(dir, 'overlay.json');
    // Well-formed JSON with a text where a number belongs, so it is the check of the shape that
    // must refuse it.
    await writeFile(overlay, JSON.stringify({ venues: { 'Main Stage': { lat: 'north' } } }));
    // The output folder is the one that holds the overlay, so anything written would turn up in
    // the listing below.
    const result = await run([sample('schedule.xml'), '--out', dir, '--overlay', overlay]);
    expect(result.notes).toEqual(['error overlay.json /venues/Main Stage/lat: has the wrong type']);
    expect(result.exitCode).toBe(1);
    expect(await readdir(dir)).toEqual(['overlay.json']);
  });
});
