import { connect } from 'node:net';
import { onTestFinished } from 'vitest';

export interface Answer {
  status: number | 'closed';
  // lower-case names
  headers: Record<string, string>;
}

export interface RawClient {
  write(text: string): void;
  closed(): boolean;
  // the next answer on this socket, or status 'closed' if the server hangs up first
  answer(): Promise<Answer>;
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

  // takes one whole answer, head and body, off what has arrived
  const take = (): Answer | undefined => {
    const headEnd = received.indexOf('\r\n\r\n');
    if (headEnd < 0) return undefined;
    const [statusLine = '', ...lines] = received.slice(0, headEnd).split('\r\n');
    const headers = Object.fromEntries(
      lines.map((line) => {
        const colon = line.indexOf(':');
        return [line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()];
      }),
    );
    const end = headEnd + 4 + Number(headers['content-length'] ?? 0);
    if (received.length < end) return undefined;
    received = received.slice(end);
    return { status: Number(/^HTTP\/1\.1 (\d{3})/.exec(statusLine)?.[1]), headers };
  };

  const answer = async (): Promise<Answer> => {
    for (;;) {
      const taken = take();
      if (taken) return taken;
      if (isClosed) return { status: 'closed', headers: {} };
      await new Promise<void>((resolve) => {
        const done = () => {
          waiting.delete(done);
          resolve();
        };
        waiting.add(done);
      });
    }
  };

  return {
    write: (text) => void socket.write(text),
    closed: () => isClosed,
    answer,
    status: async () => (await answer()).status,
  };
}

export const getHealth = 'GET /health HTTP/1.1\r\nHost: festival\r\n\r\n';

// A report whose body stops short: the server has the request and waits for the rest
export function startReport(uuid: string, forwardedFor?: string): { head: string; rest: string } {
  const body = JSON.stringify({ device: { uuid }, favorites: [1] });
  const forwarded = forwardedFor === undefined ? '' : `X-Forwarded-For: ${forwardedFor}\r\n`;
  const head =
    `POST /plugins/app/zephra2019/favorites HTTP/1.1\r\nHost: festival\r\n${forwarded}` +
    `Content-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`;
  return { head: head + body.slice(0, 10), rest: body.slice(10) };
}
