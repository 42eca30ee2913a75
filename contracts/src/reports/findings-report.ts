import type { FromSchema } from 'json-schema-to-ts';

export const findingSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['severity', 'file', 'pointer', 'reason'],
  properties: {
    // an error is a fault the app cannot make sense of; a warning is a likely mistake
    severity: { enum: ['error', 'warning'] },
    file: { type: 'string' },
    // RFC 6901, "" for the whole document
    pointer: { type: 'string' },
    reason: { type: 'string' },
  },
} as const;

export const findingsReportSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['findings'],
  properties: { findings: { type: 'array', items: findingSchema } },
} as const;

export type Finding = FromSchema<typeof findingSchema>;
export type FindingsReport = FromSchema<typeof findingsReportSchema>;
