import {
  LogController,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { maxPipelinedRequests } from '../connections/connection-limits.js';
import type { ClosingReason } from '../connections/connection-guard.js';

const minute = 60 * 1000;

const closings: Record<ClosingReason, string> = {
  unread: 'not reading their answers',
  pipelined: `sending over ${maxPipelinedRequests} requests at once`,
};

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

// One line per answered request, at info. Refusals (4xx), and sockets closed for their clients'
// misbehaviour, go to debug and are summed up once a minute at info instead, so that a flood of
// 429s or a scan of 404s cannot fill the disk.
export class RequestLog extends LogController {
  private readonly refused = new Map<number, number>();
  private readonly closed = new Map<ClosingReason, number>();

  countClosing(reason: ClosingReason): void {
    this.closed.set(reason, (this.closed.get(reason) ?? 0) + 1);
  }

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

  // the line the refusals and closings of the past minute come down to, if there were any
  takeSummary(): string | undefined {
    const parts: string[] = [];
    if (this.refused.size > 0) {
      const counts = [...this.refused].map(([status, count]) => `${status} ×${count}`);
      parts.push(`Refused in the last minute: ${counts.join(', ')}`);
    }
    if (this.closed.size > 0) {
      const counts = [...this.closed].map(([reason, count]) => `${count} ${closings[reason]}`);
      parts.push(`Sockets closed in the last minute: ${counts.join(', ')}`);
    }
    this.refused.clear();
    this.closed.clear();
    return parts.length === 0 ? undefined : parts.join('; ');
  }
}

export function summarizeRefusals(app: FastifyInstance, requestLog: RequestLog): void {
  const timer = setInterval(() => {
    const summary = requestLog.takeSummary();
    if (summary !== undefined) app.log.info(summary);
  }, minute).unref();
  app.addHook('onClose', async () => clearInterval(timer));
}
