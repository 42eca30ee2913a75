import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

// Same-origin requests need no CORS; only the app's web views may read answers cross-origin
export async function registerCors(
  app: FastifyInstance,
  origins: readonly string[],
): Promise<void> {
  await app.register(cors, {
    origin: [...origins],
    methods: ['GET', 'HEAD', 'POST'],
    allowedHeaders: ['Content-Type'],
    maxAge: 600,
  });
}
