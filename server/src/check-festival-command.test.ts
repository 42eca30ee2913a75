import { execFileSync } from 'node:child_process';
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkFestivalCommand } from './check-festival-command.js';
import { packageDir } from './package-paths.js';
import { createFestivalFolder, festivalData } from '../testing/festival-fixture.js';

async function run(args: string[]) {
  const lines: string[] = [];
  const notes: string[] = [];
  // Separate arrays let a test demand that no finding was printed while it still counts the notes.
  const exitCode = await checkFestivalCommand(args, {
    line: (text) => lines.push(text),
    note: (text) => notes.push(text),
  });
  return { exitCode, lines, notes };
}

async function checkFolder(files: Record<string, string | Buffer>) {
  const folder = await createFestivalFolder(files);
  return { dataDir: folder.settings.dataDir, ...(await run([folder.settings.dataDir])) };
}

describe('check-festival', () => {
  it.each<{ case: string; files: Record<string, string> }>([
    { case: 'the fixture documents', files: {} },
    {
      case: 'a data.json with a byte order mark',
      files: { 'data/data.json': `\uFEFF${JSON.stringify(festivalData)}` },
    },
    { case: 'no configuration', files: { 'data/config.json': 'null' } },
  ])('passes $case with exit code 0 and no line', async ({ files }) => {
    const { exitCode, lines } = await checkFolder(files);
    // The notes are left out here: a passing run still writes its summary as a note.
    expect({ exitCode, lines }).toEqual({ exitCode: 0, lines: [] });
  });

  it('passes the sample festival with no error', async () => {
    const { exitCode, lines } = await run([path.join(packageDir, 'sample-festival')]);
    expect(exitCode).toBe(0);
    // Warnings are allowed in the sample, so only lines that start with "error" count against it.
    expect(lines.filter((line) => line.startsWith('error'))).toEqual([]);
  });

  it('names the file, pointer and reason of each document the server would refuse, with exit code 1', async () => {
    const { exitCode, lines } = await checkFolder({
      'data/data.json': '{"acts": []}',
      'data/config.json': '[]',
    });
    expect(exitCode).toBe(1);
    // Comparing the whole list also shows that data.json gets one line, for days, although it
    // lacks slots, venues and messages too.
    expect(lines).toEqual([
      'error data.json /days: days must be an object, got nothing',
      'error config.json: the document must be an object or null, got a list',
    ]);
  });

  it('says why a document that is not JSON cannot be read', async () => {
    const { dataDir, exitCode, lines } = await checkFolder({ 'data/config.json': '{"theme": ' });
    expect(exitCode).toBe(1);
    // Only the start is matched, since the JSON parser's own wording can change with the engine.
    expect(lines).toEqual([
      expect.stringMatching(
        new RegExp(`^error config\\.json: ${path.join(dataDir, 'config.json')} is not valid JSON`),
      ),
    ]);
  });

  it('prints errors before warnings, whatever their files, and exits 0 with warnings only', async () => {
    // Holds one warning, a venue without coordinates, and one error: the added slot, at index 2,
    // names act "1" as text while the act's id is the number 1.
    const warned = {
      ...festivalData,
      venues: [{ id: 1, name: 'Pop-up Bar', address: 'Parc' }],
      slots: [...festivalData.slots, { ...festivalData.slots[0], id: 3, act: '1' }],
    };
    const faulty = await checkFolder({
      'data/data.json': JSON.stringify(warned),
      'data/config.json': '{"sponsors": [{"type": "popup"}]}',
    });
    expect(faulty.exitCode).toBe(1);
    // The error in config.json comes before the warning in data.json, so severity outranks the
    // order of the files.
    expect(faulty.lines).toEqual([
      'error data.json /slots/2/act: act "1" does not exist (there is act 1: ids keep their type)',
      'error config.json /sponsors/0: has no imageUrl',
      'warning data.json /venues/0: the venue has no coordinates, so the map leaves it off',
      expect.stringMatching(/^warning config\.json \/sponsors\/0\/type: /),
    ]);

    // With the fixture's own slots and configuration back, the venue warning is all that remains.
    const warnedOnly = await checkFolder({
      'data/data.json': JSON.stringify({ ...warned, slots: festivalData.slots }),
    });
    expect(warnedOnly.exitCode).toBe(0);
    expect(warnedOnly.lines).toEqual([
      'warning data.json /venues/0: the venue has no coordinates, so the map leaves it off',
    ]);
  });

  it.each([
    {
      case: 'a Latin-1 data.json',
      files: { 'data/data.json': Buffer.from('{"name": "\u00c9mile"}', 'latin1') },
      finding: /^error data\.json: .*data\.json is not valid UTF-8/,
    },
    {
      case: 'a slot id a report may not carry',
      files: {
        'data/data.json': JSON.stringify({
          ...festivalData,
          slots: [{ ...festivalData.slots[0], id: 'x'.repeat(65) }, festivalData.slots[1]],
        }),
      },
      finding: /^error data\.json \/slots\/0\/id: a favourites report cannot carry a slot id of 65/,
    },
  ])('refuses $case with an error, exit code 1', async ({ files, finding }) => {
    const { exitCode, lines } = await checkFolder(files);
    expect(exitCode).toBe(1);
    expect(lines).toEqual([expect.stringMatching(finding)]);
  });

  it('refuses a data.json that is a FIFO instead of waiting on it', async () => {
    const folder = await createFestivalFolder();
    const file = path.join(folder.settings.dataDir, 'data.json');
    await rm(file);
    execFileSync('mkfifo', [file]);
    const { exitCode, lines } = await run([folder.settings.dataDir]);
    expect(exitCode).toBe(1);
    expect(lines).toEqual([`error data.json: ${file} is not a regular file`]);
  });

  it('prints the first 200 findings, then how many more', async () => {
    const slots = Array.from({ length: 250 }, (_, index) => ({
      ...festivalData.slots[0],
      id: index + 1,
      act: 17,
    }));
    const { exitCode, lines, notes } = await checkFolder({
      'data/data.json': JSON.stringify({ ...festivalData, slots }),
    });
    expect(exitCode).toBe(1);
    expect(lines).toHaveLength(201);
    expect(lines[199]).toBe('error data.json /slots/199/act: act 17 does not exist');
    expect(lines[200]).toMatch(/^… and 5\d more$/);
    expect(notes.at(-1)).toMatch(/: 250 errors, \d+ warnings?$/);
  });

  // The first two cases fail while the folder is read, the last two at the argument count, before
  // any path is resolved.
  it.each([
    { case: 'a folder that does not exist', args: ['/nonexistent/festival'] },
    { case: 'a file instead of a folder', args: [path.join(packageDir, 'package.json')] },
    { case: 'no folder', args: [] },
    { case: 'two folders', args: ['a', 'b'] },
  ])('exits 2 on $case, printing no finding', async ({ args }) => {
    const { exitCode, lines, notes } = await run(args);
    expect({ exitCode, lines }).toEqual({ exitCode: 2, lines: [] });
    // The single note is the usage or the read failure; both return before the summary is written.
    expect(notes).toHaveLength(1);
  });
});
