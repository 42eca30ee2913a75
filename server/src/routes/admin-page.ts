import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { sendError } from '../schemas/error-reply.js';

interface AdminPageOptions {
  // where the build put the dashboard's page, script and style sheet
  pageDir: string;
}

const files = {
  '/': { name: 'index.html', type: 'text/html; charset=utf-8' },
  '/dashboard.js': { name: 'dashboard.js', type: 'text/javascript; charset=utf-8' },
  '/dashboard.css': { name: 'dashboard.css', type: 'text/css; charset=utf-8' },
};

// Nothing inline and nothing from elsewhere: the page runs only its own script, which talks only to this server
export const adminPagePolicy = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "connect-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

// The organisers' dashboard; its figures come from the admin routes, which ask for the token
export const adminPageRoutes: FastifyPluginAsync<AdminPageOptions> = async (app, { pageDir }) => {
  for (const [url, file] of Object.entries(files)) {
    app.get(url, async (request, reply) => {
      let content: Buffer;
      try {
        content = await readFile(path.join(pageDir, file.name));
      } catch {
        return sendError(reply, 404, 'The dashboard is not built; run "npm run build -w server"');
      }
      return reply
        .type(file.type)
        .header('content-security-policy', adminPagePolicy)
        .header('cache-control', 'no-cache')
        .send(content);
    });
  }
};
