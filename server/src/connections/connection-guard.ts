import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import proxyAddr from '@fastify/proxy-addr';
import { normalizeIP } from '@fastify/rate-limit';
import type { ProxyTrust } from '../trusted-proxies.js';
import { connectionDeadlines, maxPipelinedRequests } from './connection-limits.js';
import { SocketQueue } from './socket-queue.js';

// Why the guard closed a socket whose client misbehaved, for the log's summary
export type ClosingReason = 'unread' | 'pipelined';

interface GuardOptions {
  maxConnections: number;
  maxConnectionsPerAddress: number;
  // milliseconds an answer may wait to drain into the network
  writeDeadline: number;
  // the proxies whose X-Forwarded-For is believed, if any
  trust: ProxyTrust | undefined;
  now: () => number;
  onClosed: (reason: ClosingReason) => void;
}

interface Tracked {
  socket: Socket;
  // the client it counts for: its peer, or for a proxy's socket the client of its latest request
  address: string;
  viaProxy: boolean;
  requests: IncomingMessage[];
  // when the socket last became free: opened, or done answering
  freeSince: number;
  // when its oldest request in flight began
  busySince: number;
  // since when an answer has waited for the client to read it
  waitingSince: number | undefined;
}

// Caps the open sockets, overall and per client address, and holds each socket to the deadlines
// of connection-limits.ts, also while the server closes (Node stops checking its own then). At a
// cap the socket whose answer has waited longest for its client to read makes room, else the
// oldest with no request in flight; a newcomer is refused only when every socket is reading.
export function guardConnections(server: Server, options: GuardOptions) {
  const { trust } = options;
  const tracked = new Map<Socket, Tracked>();
  // sockets with no request in flight, and those whose answers wait to be read
  const free = new SocketQueue<Tracked>();
  const unread = new SocketQueue<Tracked>();
  const countByAddress = new Map<string, number>();
  let closing = false;

  const count = (address: string, change: number) => {
    const total = (countByAddress.get(address) ?? 0) + change;
    if (total === 0) countByAddress.delete(address);
    else countByAddress.set(address, total);
  };
  const setFree = (entry: Tracked) => {
    entry.freeSince = options.now();
    free.add(entry);
  };
  const setRead = (entry: Tracked) => {
    entry.waitingSince = undefined;
    unread.delete(entry);
  };
  const forget = (entry: Tracked) => {
    free.delete(entry);
    unread.delete(entry);
    count(entry.address, -1);
    tracked.delete(entry.socket);
  };
  const close = (entry: Tracked, reason?: ClosingReason) => {
    forget(entry);
    entry.socket.destroy();
    if (reason !== undefined) options.onClosed(reason);
  };
  // a socket that does not read its answers goes first, then the oldest idle one
  const shed = (address?: string) => {
    const unreading = unread.oldest(address);
    if (unreading !== undefined) close(unreading, 'unread');
    else {
      const idle = free.oldest(address);
      if (idle === undefined) return false;
      close(idle);
    }
    return true;
  };
  const roomFor = (address: string) =>
    (countByAddress.get(address) ?? 0) < options.maxConnectionsPerAddress || shed(address);
  // a proxy's socket counts for the client of its request, as a socket of that client would
  const attribute = (entry: Tracked, address: string) => {
    if (entry.address === address) return true;
    if (!roomFor(address)) return false;
    const wasUnread = unread.has(entry);
    unread.delete(entry);
    count(entry.address, -1);
    entry.address = address;
    count(address, 1);
    if (wasUnread) unread.add(entry);
    return true;
  };

  server.on('connection', (socket: Socket) => {
    const peer = socket.remoteAddress ?? '';
    const viaProxy = trust?.(peer, 0) ?? false;
    // IPv6 clients are counted by their /64, which one subscriber usually holds whole; a
    // proxy's socket counts for no client until its first request names one
    const address = viaProxy ? `proxy ${peer}` : normalizeIP(peer);
    const roomy =
      !closing &&
      (viaProxy || roomFor(address)) &&
      (tracked.size < options.maxConnections || shed());
    if (!roomy) {
      socket.destroy();
      return;
    }
    const entry: Tracked = {
      socket,
      address,
      viaProxy,
      requests: [],
      freeSince: 0,
      busySince: 0,
      waitingSince: undefined,
    };
    tracked.set(socket, entry);
    count(address, 1);
    setFree(entry);
    socket.on('drain', () => setRead(entry));
    socket.once('close', () => {
      if (tracked.get(socket) === entry) forget(entry);
    });
  });

  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const entry = tracked.get(request.socket);
    if (entry === undefined) return;
    if (entry.requests.length >= maxPipelinedRequests) {
      close(entry, 'pipelined');
      return;
    }
    if (entry.requests.length === 0) {
      entry.busySince = options.now();
      free.delete(entry);
    }
    const client = entry.viaProxy && trust !== undefined ? proxyAddr(request, trust) : undefined;
    if (client !== undefined && !attribute(entry, normalizeIP(client))) {
      close(entry);
      return;
    }
    entry.requests.push(request);
    response.once('close', () => {
      entry.requests = entry.requests.filter((pending) => pending !== request);
      if (entry.requests.length > 0 || !tracked.has(entry.socket)) return;
      // closing: the answer went out with "Connection: close"; let it reach the client
      if (closing) entry.socket.end();
      else setFree(entry);
    });
  });

  const sweep = () => {
    const now = options.now();
    for (const entry of tracked.values()) {
      if (entry.socket.writableLength === 0) setRead(entry);
      else if (entry.waitingSince === undefined) {
        entry.waitingSince = now;
        unread.add(entry);
      } else if (now - entry.waitingSince > options.writeDeadline) {
        close(entry, 'unread');
        continue;
      }
      const overdue =
        entry.requests.length === 0
          ? now - entry.freeSince > connectionDeadlines.headers
          : entry.requests.some((request) => !request.complete) &&
            now - entry.busySince > connectionDeadlines.body;
      if (overdue) close(entry);
    }
  };
  const timer = setInterval(sweep, connectionDeadlines.sweep).unref();

  return {
    // Sockets with no request in flight go now; the others once answered or overdue
    close() {
      closing = true;
      for (const entry of [...free]) entry.socket.destroy();
    },
    // once the server has no socket left
    stop() {
      clearInterval(timer);
    },
  };
}
