import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ErrorReply } from '../schemas/error-reply.js';

interface ReportLimitsOptions {
  // new device ids one address may bring per hour; 0: no limit
  newDevicesPerAddress: number;
  isKnownDevice: (uuid: string) => boolean;
}

interface DeviceReport {
  device: { uuid: string };
}

type ReportLimits = (request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply | void>;

const hour = 60 * 60 * 1000;

// A preHandler for the report routes: it runs on a validated body, since what it counts is the
// device that the report names. Each new id is a row that stays until its retention ends.
export function createReportLimits(
  app: FastifyInstance,
  options: ReportLimitsOptions,
): ReportLimits {
  const uuidOf = (request: FastifyRequest) => (request.body as DeviceReport).device.uuid;
  const newDevices =
    options.newDevicesPerAddress > 0
      ? app.createRateLimit({
          max: options.newDevicesPerAddress,
          timeWindow: hour,
          allowList: (request) => options.isKnownDevice(uuidOf(request)),
        })
      : undefined;

  return async (request, reply) => {
    const limit = await newDevices?.(request);
    if (limit === undefined || limit.isAllowed || !limit.isExceeded) return;
    const body: ErrorReply = {
      statusCode: 429,
      error: 'Too Many Requests',
      message: `Too many new devices from this address; retry in ${Math.ceil(limit.ttlInSeconds / 60)} min`,
    };
    return reply.code(429).header('retry-after', limit.ttlInSeconds).send(body);
  };
}
