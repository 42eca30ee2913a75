/*
 * Lays the performances report out as one CSV row per performance, in the report's order.
 */
import type { PerformancesReport } from 'contracts';
import { csvTable } from './csv-table.js';

/**
 * Fills the act cell, so a served slot that has no act, left empty, stays distinguishable.
 */
export const absentFromDocuments = '(not in the served documents)';

export function performancesCsv({ performances }: PerformancesReport): string {
  return csvTable(
    ['slot id', 'act', 'venue', 'day', 'start (UTC)', 'devices'],
    performances.map((row) => [
      row.slot,
      row.inDocuments ? (row.act ?? '') : absentFromDocuments,
      row.venue ?? '',
      row.day ?? '',
      row.start ?? '',
      row.devices,
    ]),
  );
}
