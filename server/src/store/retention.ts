import type { FastifyInstance } from 'fastify';
import type { FestivalSummary } from '../documents/festival-summary.js';
import type { WatchedDocument } from '../documents/watched-document.js';

interface ExpiringStore {
  expireBefore(cutoff: Date, limit: number): Promise<number>;
}

interface RetentionOptions {
  retentionDays: number;
  festival: WatchedDocument<FestivalSummary>;
  stores: Record<string, ExpiringStore>;
  now: () => number;
}

const day = 24 * 60 * 60 * 1000;
const every = 60 * 60 * 1000;
// small batches, so that reports keep being answered while a large purge runs
const batch = 500;

// A report is kept until `days` after the later of its arrival and the festival's end (its last
// slot's end in the served data). Before the data gives an end, nothing expires: a festival whose
// program is not out yet keeps its early registrations.
function expiryCutoff(now: number, lastSlotEnd: number | undefined, days: number) {
  if (lastSlotEnd === undefined || now < lastSlotEnd * 1000 + days * day) return undefined;
  return new Date(now - days * day);
}

// At start and every hour; a purge under way when the server closes stops at its next batch
export function scheduleRetention(app: FastifyInstance, options: RetentionOptions): void {
  let running: Promise<void> | undefined;
  let closing = false;

  const purge = async () => {
    const { lastSlotEnd } = (await options.festival.current()).summary;
    const cutoff = expiryCutoff(options.now(), lastSlotEnd, options.retentionDays);
    if (cutoff === undefined) return;
    for (const [name, store] of Object.entries(options.stores)) {
      let removed = 0;
      let last = batch;
      while (last === batch && !closing) {
        last = await store.expireBefore(cutoff, batch);
        removed += last;
        await new Promise((resolve) => setImmediate(resolve));
      }
      if (removed > 0)
        app.log.info(
          `Retention: removed ${removed} ${name} last reported before ${cutoff.toISOString()}`,
        );
    }
  };
  const start = () => {
    running ??= purge()
      .catch((error: unknown) => app.log.error({ err: error }, 'retention purge failed'))
      .finally(() => {
        running = undefined;
      });
  };

  let timer: NodeJS.Timeout | undefined;
  app.addHook('onReady', async () => {
    start();
    timer = setInterval(start, every).unref();
  });
  app.addHook('preClose', async () => {
    closing = true;
    clearInterval(timer);
    await running;
  });
}
