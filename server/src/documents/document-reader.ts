import { readFile } from 'node:fs/promises';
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
    saved = await readFile(file);
  } catch (error) {
    if (error instanceof DocumentError) throw error;
    throw new DocumentError(`Cannot read ${file}: ${reasonOf(error)}`);
  }
  const bytes = saved.subarray(0, 3).equals(byteOrderMark) ? saved.subarray(3) : saved;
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

export function reasonOf(error: unknown): string {
  if (error instanceof Error)
    return 'code' in error && typeof error.code === 'string' ? error.code : error.message;
  return String(error);
}
