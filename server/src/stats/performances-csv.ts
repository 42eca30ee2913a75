import type { PerformancesReport } from 'contracts';
import { csvTable } from './csv-table.js';

const unknownIdsRow = '(favourites of ids not in the served documents)';

// One row per served slot, then one that counts every other id, so the file follows the festival
export function performancesCsv({ performances, unknownFavorites }: PerformancesReport): string {
  return csvTable(
    ['slot id', 'act', 'venue', 'day', 'start (UTC)', 'devices'],
    [
      ...performances.map((row) => [
        row.slot,
        row.act ?? '',
        row.venue ?? '',
        row.day ?? '',
        row.start ?? '',
        row.devices,
      ]),
      ['', unknownIdsRow, '', '', '', unknownFavorites],
    ],
  );
}
