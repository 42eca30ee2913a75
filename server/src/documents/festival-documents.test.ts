/*
 * Runs checkFestivalFolder over temporary festival folders and compares the problems it reports
 * with the expected ones. Each case overrides some files of the fixture folder, so an empty
 * `files` tests the fixture documents as they are.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { createFestivalFolder, festivalData } from '../test-support/festival-fixture.js';
import { checkFestivalFolder } from './festival-documents.js';

describe('checkFestivalFolder', () => {
  it.each<{ case: string; files: Record<string, string>; problems: string[] }>([
    { case: 'the fixture documents', files: {}, problems: [] },
    {
      case: 'a data.json without days and a config.json that is a list',
      files: { 'data/data.json': '{"acts": []}', 'data/config.json': '[]' },
      problems: ['data.json has the wrong shape: days', 'config.json has the wrong shape'],
    },
    {
      case: 'a config.json that is not JSON',
      files: { 'data/config.json': '{"theme": ' },
      problems: ['config.json is not valid JSON'],
    },
    {
      case: 'a data.json with a byte order mark',
      files: { 'data/data.json': `\uFEFF${JSON.stringify(festivalData)}` },
      problems: [],
    },
  ])('finds in $case what the server would refuse', async ({ files, problems }) => {
    const folder = await createFestivalFolder(files);
    const found = await checkFestivalFolder(folder.settings.dataDir);
    // The list is compared whole, so an extra, missing or reordered problem fails, with data.json
    // ahead of config.json. Joining dataDir to the problem text also requires the full path of the
    // file in the message.
    expect(found).toEqual(
      problems.map((problem) =>
        expect.stringContaining(path.join(folder.settings.dataDir, problem)),
      ),
    );
  });
});
