// Writes .br and .gz beside each text file of a build, so the server can send them as they are
// instead of compressing every answer.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const compressible = new Set(['.js', '.css', '.html', '.json', '.svg', '.txt']);
// below this, the saving does not pay for the client's decoding
const minimumBytes = 1024;

export async function precompress(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const files = entries
    .filter((entry) => entry.isFile() && compressible.has(extname(entry.name)))
    .map((entry) => join(entry.parentPath, entry.name));
  const written = await Promise.all(files.map(compressFile));
  return written.reduce((sum, count) => sum + count, 0);
}

async function compressFile(file) {
  const body = await readFile(file);
  if (body.length <= minimumBytes) return 0;
  const [br, gz] = await Promise.all([
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzipAsync(body, { level: 9 }),
  ]);
  const variants = [
    [`${file}.br`, br],
    [`${file}.gz`, gz],
  ].filter(([, compressed]) => compressed.length < body.length);
  await Promise.all(variants.map(([path, compressed]) => writeFile(path, compressed)));
  return variants.length;
}
