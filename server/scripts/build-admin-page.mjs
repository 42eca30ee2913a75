// Bundles the organisers' dashboard into dist/admin-page, where the server serves it from
import { copyFile, mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

/**
 * Both paths end in a slash, which the template strings below rely on when they append file names
 * directly.
 */
const source = fileURLToPath(new URL('../admin-page/', import.meta.url));
const target = fileURLToPath(new URL('../dist/admin-page/', import.meta.url));

// copyFile does not create missing folders, so the target has to exist before the copies at the
// end.
await mkdir(target, { recursive: true });
await build({
  entryPoints: [`${source}src/main.ts`],
  outfile: `${target}dashboard.js`,
  bundle: true,
  format: 'esm',
  minify: true,
  target: 'es2022',
  legalComments: 'eof',
  logLevel: 'warning',
});
await Promise.all(
  ['index.html', 'dashboard.css'].map((file) => copyFile(`${source}${file}`, `${target}${file}`)),
);
