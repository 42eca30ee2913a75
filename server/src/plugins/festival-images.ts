import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { onlyInside } from '../inside-folder.js';
import { nothingPolicy } from './security-headers.js';

interface FestivalImagesOptions {
  dataDir: string;
  apiBase: string;
}

// Pictures keep their names when organisers replace them, so caches revalidate within the hour
export async function registerFestivalImages(
  app: FastifyInstance,
  options: FestivalImagesOptions,
): Promise<void> {
  const root = path.join(options.dataDir, 'img');
  if (!existsSync(root)) {
    app.log.warn(`No pictures folder at ${root}; ${options.apiBase}/img/ answers 404`);
    return;
  }
  await app.register(fastifyStatic, {
    root,
    prefix: `${options.apiBase}/img/`,
    decorateReply: false,
    index: false,
    redirect: false,
    cacheControl: false,
    onFile: onlyInside(root),
    // an SVG opened on its own is a page: it may run nothing
    setHeaders: (reply) =>
      reply
        .header('cache-control', 'public, max-age=3600')
        .header('content-security-policy', nothingPolicy),
  });
}
