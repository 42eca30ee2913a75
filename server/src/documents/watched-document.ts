import { stat } from 'node:fs/promises';
import type { FastifyBaseLogger } from 'fastify';
import { DocumentError, readDocument, reasonOf } from './document-reader.js';
import type { ShapeCheck } from './document-shape.js';
import { createDocumentVersion, type DocumentVersion } from './document-version.js';

// Turns the organisers' bytes and their parsed value into the bytes to serve
export type PrepareBody = (bytes: Buffer, value: unknown) => Buffer;

interface WatchedDocumentOptions {
  log: FastifyBaseLogger;
  check?: ShapeCheck;
  prepare?: PrepareBody;
}

// A JSON document on disk, reloaded when its file changes and kept at its last good version when an edit breaks it
export class WatchedDocument {
  private pending: Promise<DocumentVersion> | undefined;
  private rejectedSignature: string | undefined;

  private constructor(
    readonly file: string,
    private version: DocumentVersion,
    private signature: string,
    private readonly options: WatchedDocumentOptions,
  ) {}

  static async open(file: string, options: WatchedDocumentOptions): Promise<WatchedDocument> {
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
  current(): Promise<DocumentVersion> {
    this.pending ??= this.refresh().finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  private async refresh(): Promise<DocumentVersion> {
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

async function build(
  file: string,
  { check, prepare }: WatchedDocumentOptions,
): Promise<DocumentVersion> {
  const { bytes, value } = await readDocument(file, check);
  return createDocumentVersion(prepare === undefined ? bytes : prepare(bytes, value));
}
