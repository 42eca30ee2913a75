import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { startApp } from '../../testing/festival-fixture.js';

const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
/**
 * The pictures lie below data/img and secret.txt two levels above that folder, so
 * img/../../secret.txt would reach it if the dots were followed.
 */
const files = {
  'data/img/acts/_placeholder.png': png,
  'data/img/sponsors/radio-cumulus.png': png,
  'secret.txt': 'do not serve',
};

// A raw request line, so that no client tidies the dots away before the server sees them
function get(port: number, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    })
      .on('error', reject)
      .end();
  });
}

describe('festival pictures', () => {
  it.each(['/zephra2019/img/acts/_placeholder.png', '/zephra2019/img/sponsors/radio-cumulus.png'])(
    'serves %s',
    async (url) => {
      const { app } = await startApp({ files });
      const reply = await app.inject({ url });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toBe('image/png');
      expect(reply.headers['cache-control']).toBe('public, max-age=3600');
      expect(reply.rawPayload).toEqual(png);
    },
  );

  it.each([
    '/zephra2019/img/../../secret.txt',
    '/zephra2019/img/acts/../../../secret.txt',
    '/zephra2019/img/%2e%2e/%2e%2e/secret.txt',
    '/zephra2019/img/acts/..%2f..%2f..%2fsecret.txt',
    '/zephra2019/img/',
    '/zephra2019/img/acts/',
    '/zephra2019/img/acts/missing.png',
  ])('refuses %s', async (path) => {
    const { app } = await startApp({ files });
    // Port 0 lets the system pick a free port, which is read back from the server's address.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const reply = await get(port, path);
    // Either refusal will do, but the body must not hold the secret's text.
    expect([403, 404]).toContain(reply.status);
    expect(reply.body).not.toContain('do not serve');
  });
});
