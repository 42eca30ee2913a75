import type { FromSchema } from 'json-schema-to-ts';

export const statsReportSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['devices', 'favoritesReports', 'favorites', 'unknownFavorites', 'registrationsByHour'],
  properties: {
    devices: { type: 'integer' },
    favoritesReports: { type: 'integer' },
    // keyed by the slot id as text, only for the slots of the festival data being served
    favorites: { type: 'object', additionalProperties: { type: 'integer' } },
    // favourites naming a slot the served data does not have (one per device and id)
    unknownFavorites: { type: 'integer' },
    // devices by the UTC hour of their first registration, earliest first; devices registered
    // before the server kept that time are not in it
    registrationsByHour: {
      type: 'array',
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['hour', 'devices'],
        properties: { hour: { type: 'string' }, devices: { type: 'integer' } },
      },
    },
  },
} as const;

export type StatsReport = FromSchema<typeof statsReportSchema>;
