import {
  LogController,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

const minute = 60 * 1000;

// The error a handler answered 500 for, so that the request's one line can carry it
const failures = new WeakMap<FastifyRequest, Error>();

export function noteFailure(request: FastifyRequest, error: Error): void {
  failures.set(request, error);
}

// "GET /zephra2019/data.json 200": the query may hold anything a client sent, so it stays out
function describe(request: FastifyRequest, status: number): string {
  const pathOnly = request.url.split('?', 1)[0] ?? '';
  return `${request.method} ${pathOnly} ${status}`;
}

// One line per answered request, at info. Refusals (4xx) go to debug and are summed up once a
// minute at info instead, so that a flood of 429s or a scan of 404s cannot fill the disk.
export class RequestLog extends LogController {
  private readonly refused = new Map<number, number>();

  override incomingRequest(request: FastifyRequest): void {
    request.log.debug({ req: request }, 'incoming request');
  }

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (this.isLogDisabled(request)) return;
    const status = reply.statusCode;
    const line = { res: reply, responseTime: reply.elapsedTime };
    const failure = error ?? failures.get(request);
    if (failure || status >= 500) {
      // the child logger adds the request id, which the client sees in no answer but can quote
      reply.log.error({ ...line, err: failure }, describe(request, status));
      return;
    }
    if (status < 400) {
      reply.log.info(line, describe(request, status));
      return;
    }
    this.refused.set(status, (this.refused.get(status) ?? 0) + 1);
    reply.log.debug(line, describe(request, status));
  }

  // the line the refusals of the past minute come down to, if there were any
  takeSummary(): string | undefined {
    if (this.refused.size === 0) return undefined;
    const counts = [...this.refused].map(([status, count]) => `${status} ×${count}`);
    this.refused.clear();
    return `Refused in the last minute: ${counts.join(', ')}`;
  }
}

export function summarizeRefusals(app: FastifyInstance, requestLog: RequestLog): void {
  const timer = setInterval(() => {
    const summary = requestLog.takeSummary();
    if (summary !== undefined) app.log.info(summary);
  }, minute).unref();
  app.addHook('onClose', async () => clearInterval(timer));
}
