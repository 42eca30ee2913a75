import { connect } from 'node:net';
import { onTestFinished } from 'vitest';

export interface RawClient {
  write(text: string): void;
  closed(): boolean;
  // the status of the next answer on this socket, or 'closed' if the server hangs up first
  status(): Promise<number | 'closed'>;
}

// A loopback socket that sends exactly what it is told, from one of the 127.0.0.0/8 addresses
export async function rawClient(port: number, from = '127.0.0.1'): Promise<RawClient> {
  const socket = connect({ host: '127.0.0.1', port, localAddress: from });
  onTestFinished(() => void socket.destroy());
  let received = '';
  let isClosed = false;
  const waiting = new Set<() => void>();
  const wake = () => waiting.forEach((resolve) => resolve());
  socket.on('data', (chunk: Buffer) => {
    received += chunk.toString('latin1');
    wake();
  });
  socket.on('error', () => undefined);
  socket.on('close', () => {
    isClosed = true;
    wake();
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('error', reject);
  });

  return {
    write: (text) => void socket.write(text),
    closed: () => isClosed,
    async status() {
      for (;;) {
        const match = /^HTTP\/1\.1 (\d{3})/.exec(received);
        if (match) {
          // drop this answer, head and body, so the next call reads the next one
          const length = /\r\ncontent-length: (\d+)/i.exec(received);
          const headEnd = received.indexOf('\r\n\r\n');
          if (headEnd >= 0 && length) {
            const end = headEnd + 4 + Number(length[1]);
            if (received.length >= end) {
              received = received.slice(end);
              return Number(match[1]);
            }
          } else if (headEnd >= 0) {
            received = received.slice(headEnd + 4);
            return Number(match[1]);
          }
        }
        if (isClosed) return 'closed';
        await new Promise<void>((resolve) => {
          const done = () => {
            waiting.delete(done);
            resolve();
          };
          waiting.add(done);
        });
      }
    },
  };
}

export const getHealth = 'GET /health HTTP/1.1\r\nHost: festival\r\n\r\n';

// A report whose body stops short: the server has the request and waits for the rest
export function startReport(uuid: string): { head: string; rest: string } {
  const body = JSON.stringify({ device: { uuid }, favorites: [1] });
  const head =
    `POST /plugins/app/zephra2019/favorites HTTP/1.1\r\nHost: festival\r\n` +
    `Content-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`;
  return { head: head + body.slice(0, 10), rest: body.slice(10) };
}
