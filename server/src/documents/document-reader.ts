import { isUtf8 } from 'node:buffer';
import { constants } from 'node:fs';
import { open } from 'node:fs/promises';
import path from 'node:path';
import { isInsideFolder } from '../inside-folder.js';
import type { ShapeCheck } from 'contracts';

export class DocumentError extends Error {
  override name = 'DocumentError';
}

export interface ReadDocument {
  // as saved, less any byte order mark
  bytes: Buffer;
  value: unknown;
}

// editors on some systems save a byte order mark, which JSON.parse refuses and the app would too
const byteOrderMark = Buffer.from([0xef, 0xbb, 0xbf]);

// Reads an organisers' document as the server serves it; every failure names the file.
// A link may lead elsewhere in the document's folder, never out of it.
export async function readDocument(file: string, check?: ShapeCheck): Promise<ReadDocument> {
  const folder = path.dirname(file);
  let saved: Buffer;
  try {
    if (!(await isInsideFolder(folder, file)))
      throw new DocumentError(`${file} is outside ${folder}`);
    saved = await readRegularFile(file);
  } catch (error) {
    if (error instanceof DocumentError) throw error;
    throw new DocumentError(`Cannot read ${file}: ${reasonOf(error)}`);
  }
  const bytes = saved.subarray(0, 3).equals(byteOrderMark) ? saved.subarray(3) : saved;
  // served as is, a Latin-1 file would show "�mile" in the app
  if (!isUtf8(bytes))
    throw new DocumentError(`${file} is not valid UTF-8: save it in UTF-8 (not Latin-1)`);
  let value: unknown;
  try {
    value = JSON.parse(bytes.toString('utf8'));
  } catch (error) {
    throw new DocumentError(`${file} is not valid JSON: ${reasonOf(error)}`);
  }
  const problem = check?.(value);
  if (problem !== undefined)
    throw new DocumentError(`${file} has the wrong shape: ${problem.reason}`);
  return { bytes, value };
}

// A FIFO or a device would never end, or never start; opened without waiting, it is refused
async function readRegularFile(file: string): Promise<Buffer> {
  const handle = await open(file, constants.O_RDONLY | constants.O_NONBLOCK);
  try {
    if (!(await handle.stat()).isFile()) throw new DocumentError(`${file} is not a regular file`);
    return await handle.readFile();
  } finally {
    await handle.close();
  }
}

export function reasonOf(error: unknown): string {
  if (error instanceof Error)
    return 'code' in error && typeof error.code === 'string' ? error.code : error.message;
  return String(error);
}
