/*
 * Runs the app against festival folders holding good and bad documents and checks what reaches the
 * client. One table of misshapen documents drives two tests: written under a running app, each
 * must leave the earlier answer in place and log a warning; present at start, each must make
 * building the app fail. A second table holds the least that must still be accepted. The last
 * group covers files that begin with a byte order mark.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildApp } from '../app.js';
import {
  createFestivalFolder,
  festivalConfig,
  festivalData,
  startApp,
} from '../../testing/festival-fixture.js';
import { logLevel, recordLogs } from '../../testing/log-recorder.js';
import { DocumentError } from './document-reader.js';

/**
 * Builds a new object each time, so the shared fixture keeps all its keys for the other cases.
 */
const without = (key: string) =>
  Object.fromEntries(Object.entries(festivalData).filter(([name]) => name !== key));

/**
 * Each problem is only a part of the expected message, matched as a substring, so text before or
 * after it may vary. An empty object lacks the lists as well as the days, yet the expected text
 * names days: the first problem found is the one reported.
 */
const misshapen = [
  { name: 'data.json', case: 'null', content: null, problem: 'must be an object' },
  { name: 'data.json', case: 'a list', content: [], problem: 'must be an object' },
  { name: 'data.json', case: 'an empty object', content: {}, problem: 'days must be an object' },
  {
    name: 'data.json',
    case: 'no day',
    content: { ...festivalData, days: {} },
    problem: 'days has no day',
  },
  {
    name: 'data.json',
    case: 'days as a list',
    content: { ...festivalData, days: [festivalData.days['1']] },
    problem: 'days must be an object',
  },
  { name: 'data.json', case: 'no acts', content: without('acts'), problem: 'acts must be a list' },
  {
    name: 'data.json',
    case: 'slots as an object',
    content: { ...festivalData, slots: {} },
    problem: 'slots must be a list',
  },
  {
    name: 'data.json',
    case: 'venues null',
    content: { ...festivalData, venues: null },
    problem: 'venues must be a list',
  },
  {
    name: 'data.json',
    case: 'messages a text',
    content: { ...festivalData, messages: 'hi' },
    problem: 'messages must be a list',
  },
  { name: 'config.json', case: 'a list', content: [], problem: 'must be an object or null' },
  { name: 'config.json', case: 'a text', content: 'dark', problem: 'must be an object or null' },
  {
    name: 'config.json',
    case: 'theme null',
    content: { theme: null },
    problem: 'theme must be an object',
  },
  {
    name: 'config.json',
    case: 'theme a list',
    content: { theme: ['#fff'] },
    problem: 'theme must be an object',
  },
  {
    name: 'config.json',
    case: 'sponsors an object',
    content: { sponsors: {} },
    problem: 'sponsors must be a list',
  },
];

/**
 * The lower edge of what passes: a day may be empty and so may each list, but the days object
 * needs at least one key.
 */
const wellShaped = [
  { name: 'config.json', case: 'null', content: null },
  { name: 'config.json', case: 'an empty object', content: {} },
  { name: 'config.json', case: 'empty theme and sponsors', content: { theme: {}, sponsors: [] } },
  {
    name: 'data.json',
    case: 'one day and empty lists',
    content: { days: { '1': {} }, acts: [], slots: [], venues: [], messages: [] },
  },
];

const url = (name: string) => `/zephra2019/${name}`;

describe('festival documents of the wrong shape', () => {
  it.each(misshapen)(
    '$name edited to $case keeps the last good one, with a warning naming the file and "$problem"',
    async ({ name, content, problem }) => {
      const { logger, lines } = recordLogs('warn');
      const { app, folder } = await startApp({ logger });
      // Taken before the edit, as this answer is what the later one must equal.
      const before = await app.inject({ url: url(name) });

      await folder.write(`data/${name}`, JSON.stringify(content));
      const after = await app.inject({ url: url(name) });
      expect(after.body).toBe(before.body);
      // The tag is derived from the body's hash, so an unchanged tag lets clients go on using
      // their cached copy.
      expect(after.headers.etag).toBe(before.headers.etag);

      const file = path.join(folder.settings.dataDir, name);
      // Matches on the full path: the festival check's own warnings name just the bare file name
      // and so are not counted here.
      const warnings = lines.filter(
        (line) => line.level === logLevel.warn && line.msg.includes(file),
      );
      // Exactly one, so a warning repeated for the same edit fails too.
      expect(warnings).toHaveLength(1);
      expect(warnings[0]?.msg).toContain(problem);
    },
  );

  it.each(misshapen)(
    '$name of $case is refused at start, naming the file and "$problem"',
    async ({ name, content, problem }) => {
      // The bad file is there before the app starts, so no earlier version exists to fall back on.
      const folder = await createFestivalFolder({ [`data/${name}`]: JSON.stringify(content) });
      const building = buildApp({ settings: folder.settings });
      // The app is built once; the same rejected promise is then examined for its class, the
      // file's path and the problem.
      await expect(building).rejects.toBeInstanceOf(DocumentError);
      await expect(building).rejects.toThrow(path.join(folder.settings.dataDir, name));
      await expect(building).rejects.toThrow(problem);
    },
  );

  it.each(wellShaped)('$name of $case is served', async ({ name, content }) => {
    // Starts from the fixture's documents, so a wrongly rejected edit would show up as the old
    // content.
    const { app, folder } = await startApp();
    await folder.write(`data/${name}`, JSON.stringify(content));
    expect((await app.inject({ url: url(name) })).json()).toEqual(content);
  });
});

describe('a document saved with a byte order mark', () => {
  it.each([
    { name: 'data.json', content: festivalData },
    { name: 'config.json', content: festivalConfig },
  ])('$name is served without the mark, at start and after an edit', async ({ name, content }) => {
    const text = JSON.stringify(content);
    // Written as UTF-8, this character becomes the three bytes EF BB BF that the reader cuts off.
    const { app, folder } = await startApp({ files: { [`data/${name}`]: `\uFEFF${text}` } });
    expect((await app.inject({ url: url(name) })).body).toBe(text);

    // The extra key makes the edited text differ from the first, so a stale answer cannot pass.
    const edited = JSON.stringify({ ...content, edited: true });
    await folder.write(`data/${name}`, `\uFEFF${edited}`);
    expect((await app.inject({ url: url(name) })).body).toBe(edited);
  });
});
