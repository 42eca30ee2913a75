import type { FromSchema } from 'json-schema-to-ts';

// What the dashboard shows the festival as: its name and the time zone of its times
export const festivalReportSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['name', 'timeZone'],
  properties: {
    name: { type: ['string', 'null'] },
    // an IANA name; null: UTC
    timeZone: { type: ['string', 'null'] },
  },
} as const;

export type FestivalReport = FromSchema<typeof festivalReportSchema>;
