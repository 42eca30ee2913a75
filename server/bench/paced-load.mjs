// Requests sent at a steady rate over a fixed pool of keep-alive connections, as phones report
// whenever they please rather than one after the other. autocannon's own rate option sends each
// second's requests in one burst, which measures the burst instead.
// Latency counts from when a request was due, so one that waited for a free connection counts
// its wait too.
import { Agent, request } from 'node:http';
import { createRequire } from 'node:module';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';
import { percentile } from './festival-server.mjs';

/**
 * @param {{ url: string, headers: object, bodyModule: string, rate: number, connections: number,
 *   seconds: number, threads: number }} options bodyModule: a CommonJS file whose export turns
 *   a request into one with a body, as autocannon's setupRequest
 */
export async function pacedLoad(options) {
  const share = {
    ...options,
    rate: options.rate / options.threads,
    connections: Math.floor(options.connections / options.threads),
  };
  const results = await Promise.all(
    Array.from({ length: options.threads }, () => runThread(share)),
  );
  const latencies = results.flatMap((result) => result.latencies).sort((a, b) => a - b);
  const statuses = {};
  for (const result of results)
    for (const [code, count] of Object.entries(result.statuses))
      statuses[code] = (statuses[code] ?? 0) + count;
  return {
    // over the time until the last answer, so a server that falls behind shows it
    perSecond: Math.round(
      latencies.length / Math.max(...results.map((result) => result.elapsedSeconds)),
    ),
    p99Ms: Math.round(percentile(latencies, 0.99) * 10) / 10,
    statuses,
    failures: results.reduce((sum, result) => sum + result.failures, 0),
  };
}

function runThread(options) {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL(import.meta.url), { workerData: options });
    worker.once('message', resolve);
    worker.once('error', reject);
  });
}

async function load({ url, headers, bodyModule, rate, connections, seconds }) {
  const makeRequest = createRequire(import.meta.url)(bodyModule);
  const agent = new Agent({ keepAlive: true, maxSockets: connections, scheduling: 'fifo' });
  const target = new URL(url);
  const send = () =>
    new Promise((resolve) => {
      const outgoing = request(
        {
          agent,
          host: target.hostname,
          port: target.port,
          path: target.pathname,
          method: 'POST',
          headers,
        },
        (response) => {
          response.resume();
          response.on('end', () => resolve(response.statusCode));
        },
      );
      outgoing.on('error', () => resolve(0));
      outgoing.end(makeRequest({}).body);
    });

  // every connection open before the clock starts
  await Promise.all(Array.from({ length: connections }, send));

  const latencies = [];
  const statuses = {};
  let failures = 0;
  const inFlight = new Set();
  const start = performance.now();
  let sent = 0;
  const total = Math.round(rate * seconds);
  await new Promise((done) => {
    const tick = setInterval(() => {
      const due = Math.min(total, Math.floor(((performance.now() - start) * rate) / 1000));
      for (; sent < due; sent++) {
        const dueAt = start + (sent * 1000) / rate;
        const answer = send().then((status) => {
          inFlight.delete(answer);
          if (status === 0) failures++;
          else {
            statuses[status] = (statuses[status] ?? 0) + 1;
            latencies.push(performance.now() - dueAt);
          }
        });
        inFlight.add(answer);
      }
      if (sent === total) {
        clearInterval(tick);
        done();
      }
    }, 1);
  });
  await Promise.all(inFlight);
  const elapsedSeconds = (performance.now() - start) / 1000;
  agent.destroy();
  return { latencies, statuses, failures, elapsedSeconds };
}

if (!isMainThread) parentPort.postMessage(await load(workerData));
