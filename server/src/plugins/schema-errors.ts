import type { FastifyServerOptions } from 'fastify';
import { reportTextPattern } from 'contracts';

// Fastify's own wording, except for the report text rule, whose pattern says little to a reader
export const formatSchemaErrors: NonNullable<FastifyServerOptions['schemaErrorFormatter']> = (
  errors,
  dataVar,
) =>
  new Error(
    errors
      .map((error) => {
        const reason =
          error.keyword === 'pattern' &&
          (error.params as { pattern?: unknown }).pattern === reportTextPattern
            ? 'must hold no NUL and no lone surrogate'
            : error.message;
        return `${dataVar}${error.instancePath} ${reason ?? error.keyword}`;
      })
      .join(', '),
  );
