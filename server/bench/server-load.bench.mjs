// The server's throughput on loopback: data.json in full and as a 304, each beside nginx serving
// the same file, then favourites reports from many devices, as fast as the server answers them
// and then at a steady 5 000 a second.
// Fairness: one Node process against one nginx worker, the same client (autocannon: threads,
// connections, keep-alive) for both, and the runs of the two interleaved so drift hits both alike.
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
  spawnOwned,
  startServer,
  waitUntilHealthy,
} from './festival-server.mjs';
import { findNginx, startNginx } from './nginx.mjs';
import { pacedLoad } from './paced-load.mjs';

const seconds = benchSeconds(10);
const runs = 3;
const warmUpSeconds = 2;
/**
 * Used by autocannon and by the paced load alike. pacedLoad shares them out with the rate: 200
 * connections and 5000 reports a second over 4 threads make 50 connections and 1250 reports a
 * second each.
 */
const connections = 200;
const clientThreads = 4;
const pacedReportsPerSecond = 5000;
const phoneHeaders = { 'accept-encoding': 'br, gzip' };
const favouritesRequest = fileURLToPath(new URL('favourites-request.cjs', import.meta.url));
const bareHttp = fileURLToPath(new URL('bare-http-304.mjs', import.meta.url));

/**
 * Error answers count towards perSecond too, so a high rate alone proves nothing; the statuses
 * have to be read with it. The result has the same fields as pacedLoad's, which lets unexpected
 * judge both.
 */
async function load(options, duration = seconds) {
  const result = await autocannon({ connections, workers: clientThreads, duration, ...options });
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
  // Stops the benchmark early: without a 200 there would be no proper tag to build the 304
  // requests from.
  if (answer.status !== 200)
    throw new Error(`GET ${url} on port ${port} answered ${answer.status}`);
  return answer.headers;
}

/**
 * Each server gets its own tag sent back, since one server's ETag need not match another's. expect
 * is a string because the statuses it is compared with are object keys.
 */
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

/**
 * Returns one array of rates per kind and target, under keys such as "full ours", plus one count
 * of wrong answers over all targets. A target that did not take part has no key, which the callers
 * read as null.
 */
async function measureDocuments(targets) {
  const figures = { unexpected: 0 };
  for (const target of targets) {
    // Warm-up results are thrown away, wrong answers included. The bare server has no full variant
    // and is skipped here and in the filter below.
    if (target.full) await load(target.full, warmUpSeconds);
    await load(target.notModified, warmUpSeconds);
  }
  // The targets are the innermost loop, so run 1 of ours is followed directly by run 1 of nginx.
  // Position in the arrays is therefore the run number, which ratios relies on to pair them.
  for (const kind of ['full', 'notModified']) {
    for (let run = 0; run < runs; run++) {
      for (const target of targets.filter((target) => target[kind])) {
        console.log(`data.json ${kind}, ${target.name}, run ${run + 1}/${runs}…`);
        const result = await load(target[kind]);
        figures.unexpected += unexpected(result, target[kind].expect);
        (figures[`${kind} ${target.name}`] ??= []).push(result.perSecond);
      }
    }
  }
  return figures;
}

// As fast as the server answers, then at a steady rate, where latency is the wait a phone sees
async function measureReports(port) {
  const url = `http://127.0.0.1:${port}${appBase}/favorites`;
  const headers = { 'content-type': 'application/json' };
  // autocannon loads the setupRequest file by its path in its worker threads, where a function
  // could not be passed. The paced load takes the same file as bodyModule, so both send bodies
  // made by the same code.
  const fullSpeed = {
    url,
    method: 'POST',
    headers,
    requests: [{ setupRequest: favouritesRequest }],
  };
  const paced = {
    url,
    headers,
    bodyModule: favouritesRequest,
    connections,
    threads: clientThreads,
  };
  await load(fullSpeed, warmUpSeconds);
  const measured = { fullSpeed: [], paced: [] };
  for (let run = 0; run < runs; run++) {
    console.log(`favourites reports, run ${run + 1}/${runs}…`);
    measured.fullSpeed.push(await load(fullSpeed));
    // Follows the full-speed run of the same round, never beside it, so the two loads do not
    // disturb each other.
    measured.paced.push(await pacedLoad({ ...paced, rate: pacedReportsPerSecond, seconds }));
  }
  return measured;
}

// node:http answering our 304's headers, with none of our work behind them
async function startBareHttp(serverPort, ours) {
  // The headers come from a real answer of our server, asked with the same tag as the measured
  // requests, so the bare server sends a comparable response.
  const agent = new Agent({ keepAlive: false });
  const answer = await send(
    agent,
    serverPort,
    'GET',
    `${apiBase}/data.json`,
    undefined,
    ours.notModified.headers,
  );
  // Node's HTTP server writes these itself for each response and connection; copied values would
  // be stale or contradict what it does.
  const skip = new Set(['date', 'connection', 'keep-alive']);
  const headers = Object.fromEntries(
    Object.entries(answer.headers).filter(([name]) => !skip.has(name)),
  );
  const port = await freePort();
  const child = spawnOwned(process.execPath, [bareHttp], {
    env: { ...process.env, PORT: String(port), HEADERS: JSON.stringify(headers) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // The bare server is ready when it answers 304, so the wait has to be told to expect that
  // status.
  await waitUntilHealthy(port, { status: 304 });
  const url = `http://127.0.0.1:${port}${apiBase}/data.json`;
  // With no full entry this target joins only the 304 runs. The child is returned too, as the
  // caller has to end it.
  return {
    child,
    target: {
      name: 'bare node:http',
      notModified: { url, headers: ours.notModified.headers, expect: '304' },
    },
  };
}

// each run's ratio, paired with the nginx run next to it
function ratios(ours, theirs) {
  // Without nginx there is nothing to divide by. Otherwise ours 90, 60, 80 against theirs 100, 50,
  // 100 gives 0.9, 1.2, 0.8 and so 0.9, where dividing the two medians would give 0.8.
  if (theirs === undefined) return null;
  return median(ours.map((value, index) => value / theirs[index]));
}

const round = (value, places = 2) =>
  value === null ? null : Math.round(value * 10 ** places) / 10 ** places;

const folder = createFestivalFolder('server-load-');
const nginxBinary = findNginx();
/**
 * Declared outside the try so that the finally block can end whichever of them had started when
 * something failed.
 */
let server;
let nginx;
let bare;
try {
  const serverPort = await freePort();
  server = startServer({ port: serverPort, ...folder });
  await waitUntilHealthy(serverPort);
  const dataUrl = `${apiBase}/data.json`;
  // Ours must stay first: targets[0] is what the bare server is modelled on below.
  const targets = [documentTarget('ours', serverPort, dataUrl, await probe(serverPort, dataUrl))];

  if (nginxBinary === undefined) {
    console.log('nginx not found: its columns are null (apt-get install nginx-light to compare)');
  } else {
    // nginx serves a copy, so the .gz file written next to it stays out of our server's data
    // folder.
    const root = path.join(folder.root, 'nginx-root');
    const file = path.join(root, 'data.json');
    mkdirSync(root);
    copyFileSync(path.join(folder.dataDir, 'data.json'), file);
    // nginx has no brotli here; its gzip_static serves a file compressed as ours is, ahead of time
    writeFileSync(`${file}.gz`, gzipSync(readFileSync(file), { level: 9 }));
    const nginxPort = await freePort();
    nginx = startNginx({ binary: nginxBinary, root, port: nginxPort });
    await waitUntilHealthy(nginxPort, { url: '/data.json' });
    targets.push(
      documentTarget('nginx', nginxPort, '/data.json', await probe(nginxPort, '/data.json')),
    );
  }
  for (const target of targets) console.log(`${target.name}: data.json as ${target.describe}`);
  // Only possible after the probe, whose ETag is part of the request it copies the answer to.
  bare = await startBareHttp(serverPort, targets[0]);
  targets.push(bare.target);

  // The reports wait until the document runs are over, so neither load takes processor time from
  // the other.
  const documents = await measureDocuments(targets);
  const reports = await measureReports(serverPort);

  // The target key is left out when none is given, instead of being present as undefined.
  const figure = (measure, value, unit, target) => ({
    measure,
    value,
    unit,
    ...(target && { target }),
  });
  // A report is right only when answered 204. A run with statuses 204: 49990 and 503: 7 and with 3
  // failures adds 10.
  const failedReports = [...reports.fullSpeed, ...reports.paced].reduce(
    (sum, run) => sum + unexpected(run, '204'),
    0,
  );
  // The nginx keys are absent when nginx was not found; null then stands in the result in place of
  // a median of nothing.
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
      figure(
        'data.json 304: bare node:http / nginx (the floor, for reference)',
        round(ratios(documents['notModified bare node:http'], documents['notModified nginx'])),
        'ratio',
      ),
      figure('data.json unexpected answers', documents.unexpected, 'requests', { max: 0 }),
      figure(
        `favourites reports/s (${connections} connections, as fast as answered)`,
        median(reports.fullSpeed.map((run) => run.perSecond)),
        'req/s',
        { min: 5000 },
      ),
      figure(
        'favourites p99 latency, as fast as answered',
        median(reports.fullSpeed.map((run) => run.p99Ms)),
        'ms',
      ),
      figure(
        `favourites reports/s, paced at ${pacedReportsPerSecond}`,
        median(reports.paced.map((run) => run.perSecond)),
        'req/s',
      ),
      figure(
        `favourites p99 latency, paced at ${pacedReportsPerSecond}/s`,
        median(reports.paced.map((run) => run.p99Ms)),
        'ms',
        { max: 20 },
      ),
      figure('favourites reports not answered 204', failedReports, 'requests', { max: 0 }),
    ],
  );
  // wrong answers fail the benchmark; figures off their targets are for the reader to judge
  if (documents.unexpected + failedReports > 0) process.exitCode = 1;
} finally {
  // Runs after a failure as well, when some of these may still be undefined.
  await nginx?.stop();
  bare?.child.kill('SIGTERM');
  if (server) {
    server.child.kill('SIGTERM');
    // Our server has to be gone before its folder is removed, because its data and database lie in
    // there.
    await server.exited;
  }
  folder.remove();
}
