import type { FromSchema } from 'json-schema-to-ts';
import { deviceUuidSchema } from './device-uuid.js';

// Stored as sent and read back as JSON: a lone UTF-16 surrogate would come back garbled
const slotIdTextSchema = {
  type: 'string',
  maxLength: 64,
  pattern: '^[^\\uD800-\\uDFFF]*$',
} as const;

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
