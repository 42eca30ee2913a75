import type { FastifyInstance } from 'fastify';
import { buildApp } from './app.js';
import { parseSettings } from './settings.js';

function fail(error: unknown): never {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}

async function start(): Promise<FastifyInstance> {
  const settings = parseSettings(process.argv.slice(2), process.env);
  const app = await buildApp({
    settings,
    logger: { level: settings.logLevel, redact: ['req.headers.authorization'] },
  });
  await app.listen({ port: settings.port, host: settings.host });
  return app;
}

const app = await start().catch(fail);

let closing = false;
for (const signal of ['SIGTERM', 'SIGINT'] as const) {
  process.on(signal, () => {
    // a second signal while requests drain means the operator wants out now
    if (closing) process.exit(1);
    closing = true;
    app.log.info(`${signal} received; finishing requests in flight`);
    app.close().then(() => process.exit(0), fail);
  });
}
