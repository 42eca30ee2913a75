import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, rename, stat, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import type { FastifyBaseLogger } from 'fastify';
// a server without sharp's binary for its platform stops here, at start, with sharp's reason
import sharp, { type Sharp } from 'sharp';
import { isInsideFolder } from '../inside-folder.js';
import { pictureFormats, type PictureFormat } from './picture-format.js';
import { pictureWidths, type PictureWidth } from './picture-widths.js';

const sourceExtensions = new Set(['.png', '.jpg', '.jpeg', '.webp']);
const encoders: Record<PictureFormat, (image: Sharp) => Sharp> = {
  avif: (image) => image.avif({ quality: 55, effort: 2 }),
  webp: (image) => image.webp({ quality: 80 }),
};

export interface PictureVariant {
  file: string;
  etag: string;
  format: PictureFormat;
}

interface Source {
  hash: string;
  width: number;
}

interface PictureVariantsOptions {
  imgDir: string;
  cacheDir: string;
  log: FastifyBaseLogger;
}

// AVIF and WebP copies of the festival's pictures at the fixed widths, made ahead of any request
// and kept on disk by content, so a restart or a renamed file costs no new encoding. Made in the
// background: until a run ends, the pictures it is making answer as their originals.
export class PictureVariants {
  private sources = new Map<string, Source>();
  private making: Promise<void> | undefined;
  private stopped = false;

  private constructor(private readonly options: PictureVariantsOptions) {}

  static start(options: PictureVariantsOptions): PictureVariants {
    const variants = new PictureVariants(options);
    void variants.refresh();
    return variants;
  }

  // `picture` relative to the pictures folder, with forward slashes as in its address
  find(
    picture: string,
    width: PictureWidth | undefined,
    format: PictureFormat,
  ): PictureVariant | undefined {
    const source = this.sources.get(picture);
    if (source === undefined) return undefined;
    const shown = width === undefined || width >= source.width ? source.width : width;
    const name = `${source.hash}-${shown}.${format}`;
    return { file: path.join(this.options.cacheDir, name), etag: `"${name}"`, format };
  }

  // Requests during a run join it; the pictures found before it stay served meanwhile
  refresh(): Promise<void> {
    this.making ??= this.makeAll().finally(() => {
      this.making = undefined;
    });
    return this.making;
  }

  // Lets the picture being made finish, and makes no other
  async stop(): Promise<void> {
    this.stopped = true;
    await this.making;
  }

  private async makeAll(): Promise<void> {
    try {
      await this.makeEach();
    } catch (error) {
      this.options.log.error(`Picture variants not made: ${(error as Error).message}`);
    }
  }

  private async makeEach(): Promise<void> {
    const { imgDir, cacheDir, log } = this.options;
    const started = Date.now();
    await mkdir(cacheDir, { recursive: true });
    const made = new Set(await readdir(cacheDir));
    const pictures = await picturesIn(imgDir, log);
    const sources = new Map<string, Source>();
    let encoded = 0;
    await inParallel(
      pictures,
      () => this.stopped,
      async (picture) => {
        try {
          const bytes = await readFile(path.join(imgDir, picture));
          const { width } = await sharp(bytes).metadata();
          const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 20);
          const shownWidths = [...pictureWidths.filter((w) => w < width), width];
          for (const shown of shownWidths) {
            for (const format of pictureFormats) {
              const name = `${hash}-${shown}.${format}`;
              if (made.has(name)) continue;
              const resized =
                shown === width ? sharp(bytes) : sharp(bytes).resize({ width: shown });
              await writeAtomically(
                path.join(cacheDir, name),
                await encoders[format](resized).toBuffer(),
              );
              encoded++;
            }
          }
          sources.set(picture.split(path.sep).join('/'), { hash, width });
        } catch (error) {
          log.warn(`Picture ${picture} is served as it is: ${(error as Error).message}`);
        }
      },
    );
    if (this.stopped) return;
    this.sources = sources;
    log.info(
      `Picture variants of ${sources.size} pictures ready in ${Date.now() - started} ms (${encoded} made)`,
    );
  }
}

async function picturesIn(imgDir: string, log: FastifyBaseLogger): Promise<string[]> {
  const entries = await readdir(imgDir, { recursive: true, withFileTypes: true });
  const candidates = entries
    .filter((entry) => !entry.isDirectory())
    .map((entry) => path.relative(imgDir, path.join(entry.parentPath, entry.name)))
    .filter((file) => sourceExtensions.has(path.extname(file).toLowerCase()));
  const inside = await Promise.all(
    candidates.map(async (file) => {
      const full = path.join(imgDir, file);
      try {
        return (await stat(full)).isFile() && (await isInsideFolder(imgDir, full));
      } catch (error) {
        // a link to nothing is one picture less, not a reason to make no copies at all
        log.warn(
          `Picture ${file} is skipped: ${(error as NodeJS.ErrnoException).code ?? String(error)}`,
        );
        return false;
      }
    }),
  );
  return candidates.filter((_, index) => inside[index]);
}

// A half-written file must never be served as a picture
async function writeAtomically(file: string, bytes: Buffer): Promise<void> {
  const partial = `${file}.${process.pid}.partial`;
  await writeFile(partial, bytes);
  await rename(partial, file);
}

async function inParallel<T>(
  items: readonly T[],
  isStopped: () => boolean,
  work: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length && !isStopped()) await work(items[next++] as T);
  };
  await Promise.all(Array.from({ length: Math.min(availableParallelism(), 4) }, worker));
}
