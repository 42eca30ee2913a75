import { readFileSync } from 'node:fs';
import type { FastifyBaseLogger } from 'fastify';

// Descriptors the server holds besides its sockets: the store, the festival folder's watchers,
// the pictures being read, its standard streams
const otherDescriptors = 100;

// The process's open-file limit as Linux reports it; undefined where it is unlimited or unknown
export function readOpenFileLimit(limitsFile: string): number | undefined {
  let limits: string;
  try {
    limits = readFileSync(limitsFile, 'utf8');
  } catch {
    return undefined;
  }
  const soft = /^Max open files +(\d+) /m.exec(limits)?.[1];
  return soft === undefined ? undefined : Number(soft);
}

// Past the open-file limit a socket cannot even be accepted, and the server says nothing while
// phones fail: a cap that the limit would reach first is lowered, with a warning
export function fitToFileLimit(
  maxConnections: number,
  openFileLimit: number | undefined,
  log: FastifyBaseLogger,
): number {
  if (openFileLimit === undefined || maxConnections + otherDescriptors <= openFileLimit)
    return maxConnections;
  const fitted = Math.max(1, openFileLimit - otherDescriptors);
  const needed = maxConnections + otherDescriptors;
  log.warn(
    `MAX_CONNECTIONS lowered from ${maxConnections} to ${fitted}: the open-file limit is ${openFileLimit} and the server needs about ${otherDescriptors} descriptors besides its sockets. Raise the limit to ${needed} or more (LimitNOFILE=${needed} in the systemd unit, or ulimit -n ${needed} in the shell that starts the server), or set MAX_CONNECTIONS to ${fitted} or less.`,
  );
  return fitted;
}
