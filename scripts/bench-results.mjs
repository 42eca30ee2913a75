// The benchmarks' shared output: each one writes its figures to bench-results/<name>.json,
// and `npm run bench` prints them all as one table.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const benchResultsDir = new URL('../bench-results/', import.meta.url).pathname;

/**
 * @param {string} name file name, without extension
 * @param {string} section heading of this benchmark's rows in the table
 * @param {{ measure: string, value: number | null, unit: string, target?: { max?: number, min?: number }, unmet?: string }[]} figures
 *   `value` is the median over the benchmark's runs (null when it could not be measured);
 *   `unmet` says, for a target not yet met, what holds the figure back and the next step
 */
export function writeBenchResult(name, section, figures) {
  mkdirSync(benchResultsDir, { recursive: true });
  const rows = figures.map((figure) => ({ ...figure, met: targetMet(figure) }));
  writeFileSync(
    join(benchResultsDir, `${name}.json`),
    `${JSON.stringify({ section, rows }, null, 2)}\n`,
  );
  console.log(section);
  console.table(rows.map(({ measure, value, unit }) => ({ measure, value, unit })));
}

function targetMet({ value, target }) {
  if (!target) return undefined;
  if (value === null) return false;
  return (
    (target.max === undefined || value <= target.max) &&
    (target.min === undefined || value >= target.min)
  );
}

export function median(values) {
  const sorted = values.filter((value) => value !== null).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
