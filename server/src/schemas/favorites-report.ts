/*
 * Describes a favorites report twice, as a type for the compiler and as a JSON schema for checking
 * requests. Neither is derived from the other, so a change to one needs the same change in the
 * other.
 */
import { deviceUuidSchema } from './device-uuid.js';

export type SlotId = string | number;

export interface FavoritesReport {
  device: { uuid: string };
  /**
   * May be null, but the schema still requires the key.
   */
  favorites: SlotId[] | null;
}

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
          type: 'array',
          maxItems: 5000,
          // slot ids keep their JSON type: the app tells 7 and "7" apart
          items: { anyOf: [{ type: 'string', maxLength: 200 }, { type: 'number' }] },
        },
      ],
    },
  },
} as const;
