/*
 * Opens data.json and config.json as watched documents, each with its own shape check and summary.
 * Both report their loaded values to the same findings object, which runs its check only once it
 * knows the two of them. In demo mode data.json also gets a step that moves its times to the
 * present.
 */
import path from 'node:path';
import type { FastifyBaseLogger } from 'fastify';
import { checkFestivalConfig, checkFestivalData, type ShapeCheck } from 'contracts';
import type { DocumentName } from './document-names.js';
import type { FestivalFindings } from './festival-findings.js';
import {
  summarizeConfig,
  summarizeFestival,
  type ConfigSummary,
  type FestivalSummary,
} from './festival-summary.js';
import { shiftToNow } from './shift-to-now.js';
import { WatchedDocument, type PrepareValue } from './watched-document.js';

export interface FestivalDocuments {
  'data.json': WatchedDocument<FestivalSummary>;
  'config.json': WatchedDocument<ConfigSummary>;
}

const shapes: Record<DocumentName, ShapeCheck> = {
  'data.json': checkFestivalData,
  'config.json': checkFestivalConfig,
};

interface FestivalDocumentsOptions {
  dataDir: string;
  shiftToNow: boolean;
  now: () => number;
  log: FastifyBaseLogger;
  findings: FestivalFindings;
}

export async function openFestivalDocuments(
  options: FestivalDocumentsOptions,
): Promise<FestivalDocuments> {
  const { dataDir, log, findings } = options;
  const file = (name: DocumentName) => path.join(dataDir, name);
  // Opened together, in no fixed order; if either fails to open, the whole call rejects.
  const [data, config] = await Promise.all([
    WatchedDocument.open(file('data.json'), {
      log,
      check: shapes['data.json'],
      onLoad: (value) => findings.serve('data.json', value),
      prepare: options.shiftToNow ? shiftedToNow(options.now, log) : undefined,
      summarize: summarizeFestival,
    }),
    WatchedDocument.open(file('config.json'), {
      log,
      check: shapes['config.json'],
      onLoad: (value) => findings.serve('config.json', value),
      summarize: summarizeConfig,
    }),
  ]);
  return { 'data.json': data, 'config.json': config };
}

/**
 * The clock is read inside the returned function, at each call, so a later load is shifted to its
 * own time and not to the start's.
 */
function shiftedToNow(now: () => number, log: FastifyBaseLogger): PrepareValue {
  return (value) => {
    // Milliseconds to seconds: 5500 becomes 5.5.
    const shifted = shiftToNow(value, now() / 1000);
    if (shifted === undefined) {
      log.warn('data.json has no day with a start time to shift; serving it unchanged');
      return undefined;
    }
    log.info(`Demo mode: data.json times moved by ${shifted.offset} s`);
    return shifted.document;
  };
}
