import type { FastifyPluginAsync, preHandlerAsyncHookHandler } from 'fastify';
import { perClientPerMinute } from '../plugins/rate-limit.js';
import { recordRequestStart } from '../plugins/request-start.js';
import { registrationReportSchema, type RegistrationReport } from 'contracts';
import type { DeviceStore } from '../store/device-store.js';

interface RegisterRouteOptions {
  devices: DeviceStore;
  rateLimitMax: number;
  // checks that need the device the report names
  reportLimits: preHandlerAsyncHookHandler;
  now: () => number;
}

// The app posts to /register/; the router ignores the final slash, so /register works as well
export const registerRoute: FastifyPluginAsync<RegisterRouteOptions> = async (app, options) => {
  app.post<{ Body: RegistrationReport }>(
    '/register/',
    {
      schema: { body: registrationReportSchema },
      config: { rateLimit: perClientPerMinute(options.rateLimitMax) },
      onRequest: recordRequestStart,
      preHandler: options.reportLimits,
    },
    async (request, reply) => {
      await options.devices.register(request.body, new Date(options.now()), request.startedAt);
      return reply.code(204).send();
    },
  );
};
