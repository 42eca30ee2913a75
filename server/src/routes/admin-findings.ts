/*
 * Answers with the list held by the shared findings object, once both documents have been brought
 * up to date. The values the documents return are not used here.
 */
import type { FastifyPluginAsync } from 'fastify';
import { findingsReportSchema, type FindingsReport } from 'contracts';
import type { FestivalDocuments } from '../documents/festival-documents.js';
import type { FestivalFindings } from '../documents/festival-findings.js';
import type { ErrorReply } from '../schemas/error-reply.js';

interface AdminFindingsRouteOptions {
  documents: FestivalDocuments;
  findings: FestivalFindings;
}

export const adminFindingsRoute: FastifyPluginAsync<AdminFindingsRouteOptions> = async (
  app,
  options,
) => {
  app.get<{ Reply: { 200: FindingsReport; 401: ErrorReply } }>(
    '/findings',
    {
      schema: { response: { 200: findingsReportSchema } },
    },
    async (_request, reply) => {
      // an edit saved since the last request is picked up, and checked, first
      await Promise.all([
        options.documents['data.json'].current(),
        options.documents['config.json'].current(),
      ]);
      // Read after both documents have settled; taken earlier, the list could lack what this
      // request's check turned up. A document that rejects fails the request before this line.
      return reply.code(200).send({ findings: [...options.findings.current] });
    },
  );
};
