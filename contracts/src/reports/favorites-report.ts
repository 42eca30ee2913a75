import type { FromSchema } from 'json-schema-to-ts';
import { deviceUuidSchema } from './device-uuid.js';
import { reportText, slotIdMaxLength } from './report-text.js';

// Stored as sent and read back as JSON
const slotIdTextSchema = reportText(slotIdMaxLength);

export const favoritesReportSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['device', 'favorites'],
  properties: {
    device: {
      type: 'object',
      additionalProperties: false,
      required: ['uuid'],
      properties: { uuid: deviceUuidSchema },
    },
    favorites: {
      anyOf: [
        { type: 'null' },
        {
          // how many ids a list may hold depends on the festival: the route checks it
          type: 'array',
          // slot ids keep their JSON type: the app tells 7 and "7" apart
          items: { anyOf: [slotIdTextSchema, { type: 'number' }] },
        },
      ],
    },
  },
} as const;

export type FavoritesReport = FromSchema<typeof favoritesReportSchema>;
export type SlotId = NonNullable<FavoritesReport['favorites']>[number];
