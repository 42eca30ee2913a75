// first, before any import below loads a native addon
import '../scripts/check-node.mjs';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app.js';
import { helpText } from './help-text.js';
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
  try {
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    await app.close();
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(`port ${settings.port} is in use: start with --port N`);
    }
    throw error;
  }
  return app;
}

const argv = process.argv.slice(2);
if (argv.includes('--help') || argv.includes('-h')) {
  process.stdout.write(helpText());
  process.exit(0);
}

try {
  const settings = parseSettings(argv, process.env);
  closeOnSignals(await start(settings), settings.shutdownSeconds);
} catch (error) {
  fail(error);
}
