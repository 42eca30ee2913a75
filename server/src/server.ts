import type { FastifyInstance } from 'fastify';
import { buildApp } from './app.js';
import { parseSettings, type Settings } from './settings.js';
import { closeOnSignals } from './shutdown.js';

function fail(error: unknown): never {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}

async function start(settings: Settings): Promise<FastifyInstance> {
  const app = await buildApp({
    settings,
    logger: { level: settings.logLevel, redact: ['req.headers.authorization'] },
  });
  await app.listen({ port: settings.port, host: settings.host });
  return app;
}

try {
  const settings = parseSettings(process.argv.slice(2), process.env);
  closeOnSignals(await start(settings), settings.shutdownSeconds);
} catch (error) {
  fail(error);
}
