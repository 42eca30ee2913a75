import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { startApp } from '../test-support/festival-fixture.js';
import { healthRoute } from './health.js';

describe('GET /health', () => {
  it('is ok while the store answers', async () => {
    const { app } = await startApp();
    const reply = await app.inject({ url: '/health' });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: 'ok' });
  });

  it('answers 503 when the store does not', async () => {
    const app = Fastify();
    await app.register(healthRoute, { isStoreReady: () => false });
    const reply = await app.inject({ url: '/health' });
    expect(reply.statusCode).toBe(503);
    await app.close();
  });
});
