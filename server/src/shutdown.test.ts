/*
 * Checks how closeWithin ends when clients are stuck halfway through a request. The helper starts
 * a listening app, gets one report acknowledged, then opens sockets that stall in their heads or
 * bodies. Each test closes that app, checks the exit code, and reads the favorites table to see
 * that only the acknowledged report was kept.
 */
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeWithin } from './shutdown.js';
import { readTable, startApp } from '../testing/festival-fixture.js';
import { rawClient, startReport } from '../testing/raw-client.js';

afterEach(() => {
  vi.useRealTimers();
});

async function listeningWithSlowSockets(slowBodies: number) {
  const { app, folder } = await startApp({ settings: { rateLimitMax: 0 } });
  let requests = 0;
  app.addHook('onRequest', async () => void requests++);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;

  const acknowledged = await rawClient(port);
  const report = startReport('acknowledged');
  acknowledged.write(report.head + report.rest);
  expect(await acknowledged.status()).toBe(204);

  // The blank line that ends a head is never sent, so these requests stay unparsed and the
  // onRequest hook does not count them.
  for (let index = 0; index < 50; index++)
    (await rawClient(port, '127.0.0.2')).write('GET /health HTTP/1.1\r\nHost: festival\r\n');
  for (let index = 0; index < slowBodies; index++)
    (await rawClient(port, '127.0.0.3')).write(startReport(`uploading-${index}`).head);
  // The acknowledged report and each stalled upload have complete heads: with 3 slow bodies the
  // count must reach 4 before closing starts.
  await expect.poll(() => requests).toBe(1 + slowBodies);
  const stored = () =>
    readTable(folder.settings.databasePath, 'favorites').map(
      (row) => (row as { uuid: string }).uuid,
    );
  return { app, stored };
}

describe('closing with slow sockets open', () => {
  it('closes at once when 50 sockets are still sending their heads', async () => {
    const { app, stored } = await listeningWithSlowSockets(0);
    expect(await closeWithin(app, 5000)).toBe(0);
    expect(stored()).toEqual(['acknowledged']);
  });

  it('gives up at the deadline while a report is still uploading, keeping what was acknowledged', async () => {
    // setImmediate stays real because the store's group commit is scheduled with it; faked, the
    // first report would never be acknowledged.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { app, stored } = await listeningWithSlowSockets(3);
    let code: number | undefined;
    const closing = closeWithin(app, 5000).then((exitCode) => (code = exitCode));
    await vi.advanceTimersByTimeAsync(4999);
    expect(code).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await closing;
    expect(code).toBe(1);
    expect(stored()).toEqual(['acknowledged']);
  });
});
