/*
 * Runs the dashboard routes on a bare Fastify app against a temporary folder standing for the
 * build output. With no other plugin registered, the content security policy seen here is the one
 * the routes set themselves.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Fastify from 'fastify';
import { describe, expect, it, onTestFinished } from 'vitest';
import { adminPageRoutes } from './admin-page.js';

const builtPage = {
  'index.html': '<!doctype html>',
  'dashboard.js': 'export {}',
  'dashboard.css': 'body {}',
};

/**
 * Each test names the files its build folder holds; an empty record stands for a build that was
 * never run.
 */
async function pageServer(files: Record<string, string>) {
  const pageDir = await mkdtemp(path.join(tmpdir(), 'admin-page-'));
  onTestFinished(() => rm(pageDir, { recursive: true, force: true }));
  for (const [name, text] of Object.entries(files)) await writeFile(path.join(pageDir, name), text);
  const app = Fastify({ routerOptions: { ignoreTrailingSlash: true } });
  await app.register(adminPageRoutes, { prefix: '/admin', pageDir });
  onTestFinished(() => app.close());
  return app;
}

describe('the dashboard page', () => {
  it.each([
    { url: '/admin/', type: 'text/html; charset=utf-8' },
    { url: '/admin/dashboard.js', type: 'text/javascript; charset=utf-8' },
    { url: '/admin/dashboard.css', type: 'text/css; charset=utf-8' },
  ])('serves $url under a policy that allows only its own files', async ({ url, type }) => {
    const app = await pageServer(builtPage);
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    const policy = String(reply.headers['content-security-policy']);
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    // Rules out inline or eval exceptions, wildcards and any http or https host, so a later
    // loosening of the policy fails here.
    expect(policy).not.toMatch(/unsafe-|\*|https?:/);
  });

  it('says how to build the page when the build is missing', async () => {
    // The routes read their files on each request, so the app still starts with an empty folder
    // and the failed read becomes a 404.
    const app = await pageServer({});
    const reply = await app.inject({ url: '/admin/' });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toMatchObject({ message: expect.stringContaining('npm run build') });
  });
});
