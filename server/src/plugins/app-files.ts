import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { onlyInside } from '../inside-folder.js';
import type { ErrorReply } from '../schemas/error-reply.js';

interface AppFilesOptions {
  appDir: string;
  // paths that belong to the server, never to the app's router
  reservedPrefixes: readonly string[];
}

// Angular names its bundles after their content, so a new build never reuses a cached name;
// a bundle's .br or .gz from the build shares its name
const hashedBundle = /-[A-Z0-9]{8}\.(?:js|css)(?:\.br|\.gz)?$/;

export async function registerAppFiles(
  app: FastifyInstance,
  options: AppFilesOptions,
): Promise<void> {
  const hasApp = existsSync(path.join(options.appDir, 'index.html'));
  if (hasApp) {
    await app.register(fastifyStatic, {
      root: options.appDir,
      index: 'index.html',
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
  } else {
    app.log.warn(
      `No built app in ${options.appDir}; serving the API only. Run "npm run build" to build the app.`,
    );
  }

  app.setNotFoundHandler((request, reply) => {
    if (hasApp && isAppRoute(request, options.reservedPrefixes))
      return reply.sendFile('index.html');
    const body: ErrorReply = {
      statusCode: 404,
      error: 'Not Found',
      message: `${request.method} ${request.url} not found`,
    };
    return reply.code(404).send(body);
  });
}

// A page of the app's router (/home, /map...): a browser navigation to a path without a file extension
function isAppRoute(request: FastifyRequest, reservedPrefixes: readonly string[]): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  if (!request.headers.accept?.includes('text/html')) return false;
  const pathname = request.url.split('?')[0] ?? '';
  if (reservedPrefixes.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`)))
    return false;
  return !(pathname.split('/').pop() ?? '').includes('.');
}
