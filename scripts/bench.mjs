// `npm run bench`: builds the app and the server, runs every benchmark one after the other (so
// none slows another), and prints all their figures as one table, also written to
// bench-results/summary.json.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

import { benchResultsDir } from './bench-results.mjs';

const repoRoot = new URL('..', import.meta.url).pathname;
/**
 * Rows are script name, path and optional needs. The name must match the one the script hands to
 * writeBenchResult, because its figures are read back from <name>.json; the order here is also the
 * order of the final table.
 */
const benchmarks = [
  ['festival-queries', 'app/bench/festival-queries.bench.mjs'],
  ['initial-weight', 'app/bench/initial-weight.bench.mjs'],
  ['lighthouse', 'e2e/bench/lighthouse.bench.mjs'],
  ['lighthouse-accessibility', 'e2e/bench/lighthouse-accessibility.bench.mjs'],
  ['cold-start', 'e2e/bench/cold-start.bench.mjs'],
  ['interaction', 'e2e/bench/interaction.bench.mjs'],
  ['heap-snapshots', 'e2e/bench/heap-snapshots.bench.mjs'],
  ['server-load', 'server/bench/server-load.bench.mjs'],
  // with a PostgreSQL server of its own, to compare the two stores
  ['reports-load', 'server/bench/reports-load.bench.mjs', { postgres: true }],
  ['hostile-clients', 'server/bench/hostile-clients.bench.mjs'],
];

/**
 * execFileSync throws when a command exits with a non-zero status, so a failed build or benchmark
 * ends the run before the summary is written.
 */
const run = (command, args) => execFileSync(command, args, { cwd: repoRoot, stdio: 'inherit' });
run('npm', ['run', 'build', '--silent']);
for (const [, script, needs] of benchmarks) {
  console.log(`\n— ${script}`);
  // When TEST_DATABASE_URL is set the script runs directly against that database; otherwise the
  // wrapper receives node and the script path as the command to run.
  if (needs?.postgres && !process.env.TEST_DATABASE_URL)
    run('.ci/with-postgres.sh', [process.execPath, script]);
  else run(process.execPath, [script]);
}

const rows = benchmarks.flatMap(([name]) => {
  const { section, rows } = JSON.parse(readFileSync(join(benchResultsDir, `${name}.json`), 'utf8'));
  return rows.map((row) => ({ benchmark: name, section, ...row }));
});
writeFileSync(
  join(benchResultsDir, 'summary.json'),
  `${JSON.stringify({ date: new Date().toISOString(), node: process.version, cpu: cpus()[0]?.model, rows }, null, 2)}\n`,
);

console.log('\nAll benchmarks (medians)');
// A row without a target has no met key after the JSON round trip, since stringify drops
// undefined, and shows a blank instead of NO.
console.table(
  rows.map(({ benchmark, measure, value, unit, target, met, unmet }) => ({
    benchmark,
    measure,
    value,
    unit,
    target: describeTarget(target),
    met: met === undefined ? '' : met ? 'yes' : 'NO',
    'why not, next step': met === false ? (unmet ?? '') : '',
  })),
);

/**
 * Bounds that are absent become false and are filtered out: { max: 200 } gives "≤ 200", { min: 1,
 * max: 5 } gives "≥ 1, ≤ 5".
 */
function describeTarget(target) {
  if (!target) return '';
  return [
    target.min !== undefined && `≥ ${target.min}`,
    target.max !== undefined && `≤ ${target.max}`,
  ]
    .filter(Boolean)
    .join(', ');
}
