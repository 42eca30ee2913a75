import { createReadStream, existsSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { FestivalDocuments } from '../documents/festival-documents.js';
import { onlyInside } from '../inside-folder.js';
import { negotiatePictureFormat } from '../pictures/picture-format.js';
import { PictureVariants } from '../pictures/picture-variants.js';
import { parsePictureWidth, pictureWidths } from '../pictures/picture-widths.js';
import { sendError } from '../schemas/error-reply.js';
import { nothingPolicy } from './security-headers.js';
import { addVary } from './vary.js';

interface FestivalImagesOptions {
  dataDir: string;
  apiBase: string;
  // where the AVIF and WebP copies are kept between runs
  variantsDir: string;
  documents: FestivalDocuments;
}

const pictureCacheControl = 'public, max-age=3600';

// Pictures keep their names when organisers replace them, so caches revalidate within the hour.
// One address answers the original or a smaller copy in a format the browser takes (Vary: Accept).
export async function registerFestivalImages(
  app: FastifyInstance,
  options: FestivalImagesOptions,
): Promise<void> {
  const root = path.join(options.dataDir, 'img');
  if (!existsSync(root)) {
    app.log.warn(`No pictures folder at ${root}; ${options.apiBase}/img/ answers 404`);
    return;
  }
  const prefix = `${options.apiBase}/img/`;
  const variants = PictureVariants.start({
    imgDir: root,
    cacheDir: options.variantsDir,
    log: app.log,
  });
  app.addHook('onClose', () => variants.stop());
  const remakeOnReload = reloadWatch(options.documents, () => void variants.refresh());

  await app.register(async (pictures) => {
    pictures.addHook('onRequest', async (request, reply) => {
      const width = parsePictureWidth((request.query as Record<string, unknown>)['w']);
      if (width === 'invalid') return refuseWidth(reply);
      addVary(reply, 'Accept');
      await remakeOnReload();
      const format = negotiatePictureFormat(request.headers.accept);
      if (format === undefined) return;
      const variant = variants.find(pictureOf(request, prefix), width, format);
      const size = variant && (await stat(variant.file).catch(() => undefined))?.size;
      // not made (yet): the original answers
      if (variant === undefined || size === undefined) return;
      reply
        .header('content-type', `image/${variant.format}`)
        .header('etag', variant.etag)
        .header('cache-control', pictureCacheControl)
        .header('content-security-policy', nothingPolicy);
      if (request.headers['if-none-match'] === variant.etag) return reply.code(304).send();
      reply.header('content-length', size);
      return reply.send(request.method === 'HEAD' ? undefined : createReadStream(variant.file));
    });
    await pictures.register(fastifyStatic, {
      root,
      prefix,
      decorateReply: false,
      index: false,
      redirect: false,
      cacheControl: false,
      onFile: onlyInside(root),
      // an SVG opened on its own is a page: it may run nothing
      setHeaders: (reply) =>
        reply
          .header('cache-control', pictureCacheControl)
          .header('content-security-policy', nothingPolicy),
    });
  });
}

// Only names the server itself listed can match, so the path needs no further checks
function pictureOf(request: FastifyRequest, prefix: string): string {
  const pathname = request.url.split('?')[0] ?? '';
  try {
    return decodeURIComponent(pathname.slice(prefix.length));
  } catch {
    return '';
  }
}

function refuseWidth(reply: FastifyReply): FastifyReply {
  return sendError(reply, 400, `w must be one of ${pictureWidths.join(', ')}`);
}

// The documents name the pictures: when either is reloaded, the copies are made again
function reloadWatch(documents: FestivalDocuments, onReload: () => void): () => Promise<void> {
  let seen: unknown[] | undefined;
  return async () => {
    const versions = await Promise.all([
      documents['data.json'].current(),
      documents['config.json'].current(),
    ]);
    if (seen !== undefined && versions.some((version, index) => version !== seen?.[index]))
      onReload();
    seen = versions;
  };
}
