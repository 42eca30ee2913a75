import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { HostPage } from '../host-page/host-page.js';
import { isActLink } from '../host-page/act-link.js';
import { onlyInside } from '../inside-folder.js';
import { findBundledPictures } from '../pictures/bundled-pictures.js';
import { sendError } from '../schemas/error-reply.js';
import { addVary } from './vary.js';

interface AppFilesOptions {
  appDir: string;
  // index.html as the server serves it, for every page of the app's router
  hostPage: HostPage;
  // paths that belong to the server, never to the app's router
  reservedPrefixes: readonly string[];
}

// Angular names its bundles after their content, so a new build never reuses a cached name:
// esbuild's hash is 8 capitals and digits, the chunk optimiser's 8 characters of base64url;
// a bundle's .br or .gz from the build shares its name
const hashedBundle = /-[\w-]{8}\.(?:js|css)(?:\.br|\.gz)?$/;

export async function registerAppFiles(
  app: FastifyInstance,
  options: AppFilesOptions,
): Promise<void> {
  const hasApp = existsSync(path.join(options.appDir, 'index.html'));
  const sendHostPage = async (request: FastifyRequest, reply: FastifyReply) => {
    // the page preloads the translation of the device's language
    addVary(reply, 'Accept-Language');
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(await options.hostPage(pathOf(request), request.headers['accept-language']));
  };
  if (hasApp) {
    // "/" is a page of the router too; /index.html stays as built, as the service worker checks it
    app.get('/', (request, reply) => sendHostPage(request, reply));
    const pictures = await findBundledPictures(options.appDir);
    await app.register(async (files) => {
      files.addHook('onRequest', async (request, reply) => {
        const pathname = pathOf(request);
        if (!pictures.hasCopies(pathname)) return;
        addVary(reply, 'Accept');
        const copy = pictures.copyFor(pathname, request.headers.accept);
        if (copy !== undefined) return reply.sendFile(copy);
      });
      await files.register(fastifyStatic, {
        root: options.appDir,
        index: false,
        // the build writes .br and .gz beside the larger text files; other files are compressed as they go
        preCompressed: true,
        cacheControl: false,
        onFile: onlyInside(options.appDir),
        setHeaders: (reply, filePath) =>
          reply.header(
            'cache-control',
            hashedBundle.test(filePath) ? 'public, max-age=31536000, immutable' : 'no-cache',
          ),
      });
    });
  } else {
    app.log.warn(
      `No built app in ${options.appDir}; serving the API only. Run "npm run build" to build the app.`,
    );
  }

  app.setNotFoundHandler((request, reply) => {
    if (hasApp && isAppRoute(request, options.reservedPrefixes))
      return sendHostPage(request, reply);
    return sendError(reply, 404, `${request.method} ${request.url} not found`);
  });
}

// A page of the app's router (/home, /map...): a browser navigation to a path without a file extension
function isAppRoute(request: FastifyRequest, reservedPrefixes: readonly string[]): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  if (!request.headers.accept?.includes('text/html')) return false;
  const pathname = pathOf(request);
  if (reservedPrefixes.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`)))
    return false;
  // an act's id may hold a dot ("/act/~set.1", "/act/2.5") and is no file
  return isActLink(pathname) || !(pathname.split('/').pop() ?? '').includes('.');
}

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0] ?? '';
}
