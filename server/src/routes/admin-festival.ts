/*
 * Answers an admin request with the name and time zone that festivalSettings draws from
 * config.json. The document is asked for on each request, so the handler keeps no copy of its own.
 */
import type { FastifyPluginAsync } from 'fastify';
import { festivalReportSchema, type FestivalReport } from 'contracts';
import type { FestivalDocuments } from '../documents/festival-documents.js';
import { festivalSettings } from '../documents/festival-settings.js';
import type { ErrorReply } from '../schemas/error-reply.js';

interface AdminFestivalRouteOptions {
  documents: FestivalDocuments;
}

// The festival's name and time zone from the served config.json, for the dashboard's times
export const adminFestivalRoute: FastifyPluginAsync<AdminFestivalRouteOptions> = async (
  app,
  options,
) => {
  app.get<{ Reply: { 200: FestivalReport; 401: ErrorReply } }>(
    '/festival',
    {
      schema: { response: { 200: festivalReportSchema } },
    },
    async (_request, reply) => {
      const config = await options.documents['config.json'].current();
      const { name, timeZone } = festivalSettings(config.value);
      // undefined has no JSON form, so a setting that is not there goes out as an explicit null.
      return reply.code(200).send({ name: name ?? null, timeZone: timeZone ?? null });
    },
  );
};
