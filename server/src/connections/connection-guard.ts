import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { normalizeIP } from '@fastify/rate-limit';
import { connectionDeadlines } from './connection-limits.js';

interface GuardOptions {
  maxConnections: number;
  maxConnectionsPerAddress: number;
  // a proxy's sockets carry many clients: no per-address cap for them
  isProxy: (address: string) => boolean;
  now: () => number;
}

interface Tracked {
  socket: Socket;
  address: string;
  requests: IncomingMessage[];
  // when the socket last became free: opened, or done answering
  freeSince: number;
  // when its oldest request in flight began
  busySince: number;
}

// Caps the open sockets, overall and per address, and holds each socket to the deadlines of
// connection-limits.ts, also while the server closes (Node stops checking its own then). At a cap
// the oldest socket with no request in flight makes room; a newcomer is refused only when every
// socket is busy.
export function guardConnections(server: Server, options: GuardOptions) {
  const tracked = new Map<Socket, Tracked>();
  // sockets with no request in flight, oldest first; per address, the same
  const free = new Set<Tracked>();
  const freeByAddress = new Map<string, Set<Tracked>>();
  const countByAddress = new Map<string, number>();
  let closing = false;

  const setFree = (entry: Tracked) => {
    entry.freeSince = options.now();
    free.add(entry);
    let group = freeByAddress.get(entry.address);
    if (group === undefined) freeByAddress.set(entry.address, (group = new Set()));
    group.add(entry);
  };
  const setBusy = (entry: Tracked) => {
    free.delete(entry);
    freeByAddress.get(entry.address)?.delete(entry);
  };
  const forget = (entry: Tracked) => {
    setBusy(entry);
    if (freeByAddress.get(entry.address)?.size === 0) freeByAddress.delete(entry.address);
    const count = (countByAddress.get(entry.address) ?? 1) - 1;
    if (count === 0) countByAddress.delete(entry.address);
    else countByAddress.set(entry.address, count);
    tracked.delete(entry.socket);
  };
  const shed = (candidates: Set<Tracked> | undefined) => {
    const oldest = candidates?.values().next().value;
    if (oldest === undefined) return false;
    forget(oldest);
    oldest.socket.destroy();
    return true;
  };

  server.on('connection', (socket: Socket) => {
    const peer = socket.remoteAddress ?? '';
    // IPv6 clients are counted by their /64, which one subscriber usually holds whole
    const address = normalizeIP(peer);
    const perAddressCapped =
      !options.isProxy(peer) &&
      (countByAddress.get(address) ?? 0) >= options.maxConnectionsPerAddress;
    const roomy =
      !closing &&
      (!perAddressCapped || shed(freeByAddress.get(address))) &&
      (tracked.size < options.maxConnections || shed(free));
    if (!roomy) {
      socket.destroy();
      return;
    }
    const entry: Tracked = { socket, address, requests: [], freeSince: 0, busySince: 0 };
    tracked.set(socket, entry);
    countByAddress.set(address, (countByAddress.get(address) ?? 0) + 1);
    setFree(entry);
    socket.once('close', () => {
      if (tracked.get(socket) === entry) forget(entry);
    });
  });

  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const entry = tracked.get(request.socket);
    if (entry === undefined) return;
    if (entry.requests.length === 0) {
      entry.busySince = options.now();
      setBusy(entry);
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
      const overdue =
        entry.requests.length === 0
          ? now - entry.freeSince > connectionDeadlines.headers
          : entry.requests.some((request) => !request.complete) &&
            now - entry.busySince > connectionDeadlines.body;
      if (overdue) entry.socket.destroy();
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
