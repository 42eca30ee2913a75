import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from '../schemas/error-reply.js';

interface ReportLimitsOptions {
  // reports one device id may send per minute, from any address; 0: no limit
  perDevicePerMinute: number;
  // new device ids one address may bring per hour; 0: no limit
  newDevicesPerAddress: number;
  isKnownDevice: (uuid: string) => Promise<boolean>;
}

interface DeviceReport {
  device: { uuid: string };
}

type ReportLimits = (request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply | void>;

const minute = 60 * 1000;
const hour = 60 * minute;

// A preHandler for the report routes: it runs on a validated body, since what it counts is the
// device that the report names. Each new id is a row that stays until its retention ends.
export function createReportLimits(
  app: FastifyInstance,
  options: ReportLimitsOptions,
): ReportLimits {
  const uuidOf = (request: FastifyRequest) => (request.body as DeviceReport).device.uuid;
  const limits: { refusal: string; check: ReturnType<FastifyInstance['createRateLimit']> }[] = [];
  if (options.perDevicePerMinute > 0)
    limits.push({
      refusal: 'Too many reports from this device',
      check: app.createRateLimit({
        max: options.perDevicePerMinute,
        timeWindow: minute,
        keyGenerator: (request) => `device:${uuidOf(request)}`,
      }),
    });
  if (options.newDevicesPerAddress > 0)
    limits.push({
      refusal: 'Too many new devices from this address',
      check: app.createRateLimit({
        max: options.newDevicesPerAddress,
        timeWindow: hour,
        allowList: (request) => options.isKnownDevice(uuidOf(request)),
      }),
    });

  return async (request, reply) => {
    for (const { check, refusal } of limits) {
      const limit = await check(request);
      if (limit.isAllowed || !limit.isExceeded) continue;
      return sendError(
        reply.header('retry-after', limit.ttlInSeconds),
        429,
        `${refusal}; retry in ${limit.ttlInSeconds} s`,
      );
    }
  };
}
