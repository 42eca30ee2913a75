/*
 * Runs WatchedDocument against real files in a temporary festival folder, with a log that records
 * its warnings. The first tests cover opening, where a bad or missing file must reject with an
 * error naming it, as there is no earlier version to fall back on. The last one walks a single
 * document through good and bad states in sequence, so each step depends on the state the one
 * before it left.
 */
import { rm } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyBaseLogger } from 'fastify';
import { describe, expect, it, vi } from 'vitest';
import { createFestivalFolder } from '../../testing/festival-fixture.js';
import { DocumentError } from './document-reader.js';
import { WatchedDocument } from './watched-document.js';

/**
 * The returned object doubles as the options for open, which ignores the extra warnings list. The
 * cast is needed because just the two log methods WatchedDocument calls are present.
 */
function recordingLog() {
  const warnings: string[] = [];
  const log = {
    info: vi.fn(),
    warn: (message: string) => warnings.push(message),
  } as unknown as FastifyBaseLogger;
  return { log, warnings, summarize: () => undefined };
}

// JSON with a name saved in Latin-1: "Émile" as the byte 0xC9, which UTF-8 never has alone
const latin1 = Buffer.from('{"name": "\u00c9mile"}', 'latin1');

describe('WatchedDocument', () => {
  it.each([
    { case: 'invalid JSON', content: '{"days": {}', reason: 'is not valid JSON' },
    { case: 'an empty file', content: '', reason: 'is not valid JSON' },
    { case: 'a Latin-1 file', content: latin1, reason: 'is not valid UTF-8' },
  ])('refuses to open $case, naming the file', async ({ content, reason }) => {
    const folder = await createFestivalFolder({ 'data/data.json': content });
    const file = path.join(folder.settings.dataDir, 'data.json');
    // Kept as a promise so that both assertions look at the same failure, its class and its
    // message.
    const opening = WatchedDocument.open(file, recordingLog());
    await expect(opening).rejects.toBeInstanceOf(DocumentError);
    await expect(opening).rejects.toThrow(`${file} ${reason}`);
  });

  it('refuses to open a missing file, naming it', async () => {
    const folder = await createFestivalFolder();
    const file = path.join(folder.settings.dataDir, 'missing.json');
    await expect(WatchedDocument.open(file, recordingLog())).rejects.toThrow(`Cannot read ${file}`);
  });

  it('keeps its last good version through a broken edit and a removal, warning once for each', async () => {
    const folder = await createFestivalFolder({ 'data/data.json': '{"version": 1}' });
    const file = path.join(folder.settings.dataDir, 'data.json');
    const { log, warnings, summarize } = recordingLog();
    const document = await WatchedDocument.open(file, { log, summarize });
    // Parses the uncompressed body rather than the summary or value, so the checks see the bytes a
    // client would get.
    const served = async () =>
      JSON.parse((await document.current()).encoded.identity.body.toString()) as unknown;

    await folder.write('data/data.json', '{"version": 2,');
    expect(await served()).toEqual({ version: 1 });
    // The second read finds the signature already rejected, so it neither rebuilds nor warns
    // again.
    expect(await served()).toEqual({ version: 1 });
    expect(warnings).toEqual([expect.stringContaining(`${file} is not valid JSON`)]);

    // A failed stat is recorded under a "missing:" signature, which differs from that of the
    // broken edit, so the removal earns its own single warning.
    await rm(file);
    expect(await served()).toEqual({ version: 1 });
    expect(await served()).toEqual({ version: 1 });
    expect(warnings).toHaveLength(2);
    expect(warnings[1]).toContain(`Cannot read ${file}`);

    await folder.write('data/data.json', '{"version": 3}');
    expect(await served()).toEqual({ version: 3 });

    await folder.write('data/data.json', latin1);
    expect(await served()).toEqual({ version: 3 });
    // Index 2 also proves that loading version 3 added no warning.
    expect(warnings[2]).toContain(`${file} is not valid UTF-8`);
  });
});
