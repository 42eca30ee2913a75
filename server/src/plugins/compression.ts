import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

// Registered before the static files so that the app's scripts and styles are compressed too
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, { encodings: ['br', 'gzip'] });
}
