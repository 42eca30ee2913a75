// The server's throughput on loopback, with autocannon as the client: data.json in full and as a
// 304, each beside nginx serving the same file, then favourites reports from many devices.
// Fairness: one Node process against one nginx worker, the same client (threads, connections,
// keep-alive) for both, and the runs of the two interleaved so that drift hits both alike.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { Agent } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import autocannon from 'autocannon';
import { median, writeBenchResult } from '../../scripts/bench-results.mjs';
import {
  apiBase,
  appBase,
  benchSeconds,
  createFestivalFolder,
  freePort,
  send,
  startServer,
  waitUntilHealthy,
} from './festival-server.mjs';
import { findNginx, startNginx } from './nginx.mjs';

const seconds = benchSeconds(10);
const runs = 3;
const warmUpSeconds = 2;
const connections = 200;
const workers = 4;
const phoneHeaders = { 'accept-encoding': 'br, gzip' };
const favouritesRequest = fileURLToPath(new URL('favourites-request.cjs', import.meta.url));

async function load(options, duration = seconds) {
  const result = await autocannon({ connections, workers, duration, ...options });
  const answered = result['1xx'] + result['2xx'] + result['3xx'] + result['4xx'] + result['5xx'];
  return {
    perSecond: Math.round(answered / result.duration),
    p99Ms: result.latency.p99,
    statuses: Object.fromEntries(
      Object.entries(result.statusCodeStats).map(([code, { count }]) => [code, count]),
    ),
    failures: result.errors + result.timeouts,
  };
}

// Asks once as a phone would, for the tag to send back and a line saying what is served
async function probe(port, url) {
  const agent = new Agent({ keepAlive: false });
  const answer = await send(agent, port, 'GET', url, undefined, phoneHeaders);
  if (answer.status !== 200)
    throw new Error(`GET ${url} on port ${port} answered ${answer.status}`);
  return answer.headers;
}

function documentTarget(name, port, url, headers) {
  const base = { url: `http://127.0.0.1:${port}${url}`, headers: phoneHeaders };
  return {
    name,
    describe: `${headers['content-encoding'] ?? 'identity'}, ETag ${headers.etag}`,
    full: { ...base, expect: '200' },
    notModified: {
      ...base,
      headers: { ...phoneHeaders, 'if-none-match': headers.etag },
      expect: '304',
    },
  };
}

// Counts every answer other than the expected status, and every socket error or timeout
const unexpected = (run, expect) =>
  run.failures +
  Object.entries(run.statuses).reduce(
    (sum, [code, count]) => sum + (code === expect ? 0 : count),
    0,
  );

async function measureDocuments(targets) {
  const figures = { unexpected: 0 };
  for (const target of targets) {
    await load(target.full, warmUpSeconds);
    await load(target.notModified, warmUpSeconds);
  }
  for (const kind of ['full', 'notModified']) {
    for (let run = 0; run < runs; run++) {
      for (const target of targets) {
        console.log(`data.json ${kind}, ${target.name}, run ${run + 1}/${runs}…`);
        const result = await load(target[kind]);
        figures.unexpected += unexpected(result, target[kind].expect);
        (figures[`${kind} ${target.name}`] ??= []).push(result.perSecond);
      }
    }
  }
  return figures;
}

async function measureReports(port) {
  const options = {
    url: `http://127.0.0.1:${port}${appBase}/favorites`,
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    requests: [{ setupRequest: favouritesRequest }],
  };
  await load(options, warmUpSeconds);
  const measured = [];
  for (let run = 0; run < runs; run++) {
    console.log(`favourites reports, run ${run + 1}/${runs}…`);
    measured.push(await load(options));
  }
  return measured;
}

// each run's ratio, paired with the nginx run next to it
function ratios(ours, theirs) {
  if (theirs === undefined) return null;
  return median(ours.map((value, index) => value / theirs[index]));
}

const round = (value, places = 2) =>
  value === null ? null : Math.round(value * 10 ** places) / 10 ** places;

const folder = createFestivalFolder('server-load-');
const nginxBinary = findNginx();
let server;
let nginx;
try {
  const serverPort = await freePort();
  server = startServer({ port: serverPort, ...folder });
  await waitUntilHealthy(serverPort);
  const dataUrl = `${apiBase}/data.json`;
  const targets = [documentTarget('ours', serverPort, dataUrl, await probe(serverPort, dataUrl))];

  if (nginxBinary === undefined) {
    console.log('nginx not found: its columns are null (apt-get install nginx-light to compare)');
  } else {
    const root = path.join(folder.root, 'nginx-root');
    const file = path.join(root, 'data.json');
    mkdirSync(root);
    copyFileSync(path.join(folder.dataDir, 'data.json'), file);
    // nginx has no brotli here; its gzip_static serves a file compressed as ours is, ahead of time
    writeFileSync(`${file}.gz`, gzipSync(readFileSync(file), { level: 9 }));
    const nginxPort = await freePort();
    nginx = startNginx({ binary: nginxBinary, root, port: nginxPort });
    await waitUntilHealthy(nginxPort, 15_000, '/data.json');
    targets.push(
      documentTarget('nginx', nginxPort, '/data.json', await probe(nginxPort, '/data.json')),
    );
  }
  for (const target of targets) console.log(`${target.name}: data.json as ${target.describe}`);

  const documents = await measureDocuments(targets);
  const reports = await measureReports(serverPort);

  const figure = (measure, value, unit, target) => ({
    measure,
    value,
    unit,
    ...(target && { target }),
  });
  const perSecond = (key) => (documents[key] ? median(documents[key]) : null);
  writeBenchResult(
    'server-load',
    `Festival server on loopback, ${connections} connections, median of ${runs} runs of ${seconds} s`,
    [
      figure('data.json full (br, gzip), ours', perSecond('full ours'), 'req/s'),
      figure('data.json full (gzip), nginx', perSecond('full nginx'), 'req/s'),
      figure(
        'data.json full: ours / nginx',
        round(ratios(documents['full ours'], documents['full nginx'])),
        'ratio',
      ),
      figure('data.json 304, ours', perSecond('notModified ours'), 'req/s'),
      figure('data.json 304, nginx', perSecond('notModified nginx'), 'req/s'),
      figure(
        'data.json 304: ours / nginx',
        round(ratios(documents['notModified ours'], documents['notModified nginx'])),
        'ratio',
        { min: 0.7 },
      ),
      figure('data.json unexpected answers', documents.unexpected, 'requests', { max: 0 }),
      figure(
        `favourites reports/s (${connections} connections)`,
        median(reports.map((run) => run.perSecond)),
        'req/s',
        {
          min: 5000,
        },
      ),
      figure('favourites reports p99 latency', median(reports.map((run) => run.p99Ms)), 'ms', {
        max: 20,
      }),
      figure(
        'favourites reports not answered 204',
        reports.reduce((sum, run) => sum + unexpected(run, '204'), 0),
        'requests',
        { max: 0 },
      ),
    ],
  );
} finally {
  await nginx?.stop();
  if (server) {
    server.child.kill('SIGTERM');
    await server.exited;
  }
  folder.remove();
}
