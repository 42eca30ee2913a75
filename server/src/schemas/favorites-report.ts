export type SlotId = string | number;

export interface FavoritesReport {
  device: { uuid: string };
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
      properties: { uuid: { type: 'string', minLength: 1, maxLength: 200 } },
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
