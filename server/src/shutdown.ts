import type { FastifyInstance } from 'fastify';

// Answers the exit code: 0 once closed (requests in flight answered, the store closed),
// 1 if the deadline comes first or closing fails
export function closeWithin(app: FastifyInstance, deadlineMs: number): Promise<number> {
  return new Promise((resolve) => {
    const deadline = setTimeout(() => {
      app.log.warn(`Not closed after ${deadlineMs / 1000} s; exiting with connections still open`);
      resolve(1);
    }, deadlineMs);
    app.close().then(
      () => {
        clearTimeout(deadline);
        resolve(0);
      },
      (error: unknown) => {
        clearTimeout(deadline);
        app.log.error({ err: error }, 'closing failed');
        resolve(1);
      },
    );
  });
}

// An answered report is already on disk, so exiting at the deadline loses nothing acknowledged
export function closeOnSignals(app: FastifyInstance, deadlineSeconds: number): void {
  let closing = false;
  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    process.on(signal, () => {
      // a second signal while requests drain means the operator wants out now
      if (closing) process.exit(1);
      closing = true;
      app.log.info(`${signal} received; finishing requests in flight`);
      void closeWithin(app, deadlineSeconds * 1000).then((code) => process.exit(code));
    });
  }
}
