import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { packageDir } from '../package-paths.js';

interface DemoPagesOptions {
  // origins allowed to show the pages in a frame, besides this server itself
  frameAncestors: readonly string[];
}

// Stand-ins for the ticket shop and the festival's web site, so the app's in-app pages work offline
export const demoPages = {
  '/billets/zephrafest2019': 'ticket-shop.html',
  '/en/festival/information/': 'information.html',
};

export const demoPagesRoutes: FastifyPluginAsync<DemoPagesOptions> = async (
  app,
  { frameAncestors },
) => {
  const contentSecurityPolicy = [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    'img-src data:',
    "base-uri 'none'",
    "form-action 'none'",
    `frame-ancestors 'self' ${frameAncestors.join(' ')}`,
  ].join('; ');
  for (const [url, file] of Object.entries(demoPages)) {
    const html = await readFile(path.join(packageDir, 'pages', file));
    app.get(url, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('content-security-policy', contentSecurityPolicy)
        // the stand-in pages link nowhere that needs to know where the visitor came from
        .header('referrer-policy', 'no-referrer')
        .header('cache-control', 'public, max-age=600')
        .send(html),
    );
  }
};
