import {
  LogController,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

const minute = 60 * 1000;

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
    const status = reply.statusCode;
    if (error || status < 400 || status >= 500) {
      super.requestCompleted(error, request, reply);
      return;
    }
    this.refused.set(status, (this.refused.get(status) ?? 0) + 1);
    reply.log.debug({ res: reply, responseTime: reply.elapsedTime }, 'request refused');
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
