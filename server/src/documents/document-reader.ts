import { readFile } from 'node:fs/promises';
import type { ShapeCheck } from './document-shape.js';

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

// Reads an organisers' document as the server serves it; every failure names the file
export async function readDocument(file: string, check?: ShapeCheck): Promise<ReadDocument> {
  let saved: Buffer;
  try {
    saved = await readFile(file);
  } catch (error) {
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
  if (problem !== undefined) throw new DocumentError(`${file} has the wrong shape: ${problem}`);
  return { bytes, value };
}

export function reasonOf(error: unknown): string {
  if (error instanceof Error)
    return 'code' in error && typeof error.code === 'string' ? error.code : error.message;
  return String(error);
}
