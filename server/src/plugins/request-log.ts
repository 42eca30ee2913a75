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
    const status = reply.statusCode;
    if (error || status < 400 || status >= 500) {
      super.requestCompleted(error, request, reply);
      return;
    }
    this.refused.set(status, (this.refused.get(status) ?? 0) + 1);
    reply.log.debug({ res: reply, responseTime: reply.elapsedTime }, 'request refused');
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
