import { stat } from 'node:fs/promises';
import type { FastifyBaseLogger } from 'fastify';
import { DocumentError, readDocument, reasonOf } from './document-reader.js';
import type { ShapeCheck } from 'contracts';
import { createDocumentVersion, type DocumentVersion } from './document-version.js';

// Answers the value to serve instead of the organisers' one, or undefined to serve theirs as saved
export type PrepareValue = (value: unknown) => unknown;

interface WatchedDocumentOptions<Summary> {
  log: FastifyBaseLogger;
  check?: ShapeCheck;
  prepare?: PrepareValue;
  // told of each organisers' version before it is served
  onLoad?: (value: unknown) => Promise<void>;
  summarize: (served: unknown) => Summary;
}

// A JSON document on disk, reloaded when its file changes and kept at its last good version when an edit breaks it
export class WatchedDocument<Summary> {
  private pending: Promise<DocumentVersion<Summary>> | undefined;
  private rejectedSignature: string | undefined;

  private constructor(
    readonly file: string,
    private version: DocumentVersion<Summary>,
    private signature: string,
    private readonly options: WatchedDocumentOptions<Summary>,
  ) {}

  static async open<Summary>(
    file: string,
    options: WatchedDocumentOptions<Summary>,
  ): Promise<WatchedDocument<Summary>> {
    let signature: string;
    try {
      signature = await signatureOf(file);
    } catch (error) {
      throw new DocumentError(`Cannot read ${file}: ${reasonOf(error)}`);
    }
    const version = await build(file, options);
    return new WatchedDocument(file, version, signature, options);
  }

  // Requests that arrive while a check runs share it, so a burst costs one stat
  current(): Promise<DocumentVersion<Summary>> {
    this.pending ??= this.refresh().finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  private async refresh(): Promise<DocumentVersion<Summary>> {
    let signature: string;
    try {
      signature = await signatureOf(this.file);
    } catch (error) {
      this.reject(`missing:${reasonOf(error)}`, `Cannot read ${this.file}: ${reasonOf(error)}`);
      return this.version;
    }
    if (signature === this.signature || signature === this.rejectedSignature) return this.version;
    try {
      this.version = await build(this.file, this.options);
      this.signature = signature;
      this.rejectedSignature = undefined;
      this.options.log.info(`Reloaded ${this.file}`);
    } catch (error) {
      this.reject(
        signature,
        error instanceof DocumentError
          ? error.message
          : `Cannot read ${this.file}: ${reasonOf(error)}`,
      );
    }
    return this.version;
  }

  // Warns once per bad state of the file rather than on every request
  private reject(signature: string, reason: string): void {
    if (signature === this.rejectedSignature) return;
    this.rejectedSignature = signature;
    this.options.log.warn(`${reason}; still serving its last good version`);
  }
}

async function signatureOf(file: string): Promise<string> {
  const stats = await stat(file, { bigint: true });
  if (!stats.isFile()) throw new Error('not a file');
  return `${stats.ino}:${stats.size}:${stats.mtimeNs}`;
}

async function build<Summary>(
  file: string,
  { check, prepare, onLoad, summarize }: WatchedDocumentOptions<Summary>,
): Promise<DocumentVersion<Summary>> {
  const { bytes, value } = await readDocument(file, check);
  await onLoad?.(value);
  const prepared = prepare?.(value);
  if (prepared === undefined) return createDocumentVersion(bytes, value, summarize(value));
  const served = Buffer.from(JSON.stringify(prepared));
  // read back from the bytes, so that the routes read exactly what is served
  return createDocumentVersion(served, JSON.parse(served.toString('utf8')), summarize(prepared));
}
