import type { FromSchema } from 'json-schema-to-ts';

const textOrNull = { type: ['string', 'null'] } as const;

// the favourites of the slots in one day or at one venue: a device counts once per slot
const groupsSchema = {
  type: 'array',
  items: {
    type: 'object',
    additionalProperties: false,
    required: ['name', 'favorites'],
    properties: { name: { type: 'string' }, favorites: { type: 'integer' } },
  },
} as const;

export const performanceFavoritesSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['slot', 'act', 'venue', 'day', 'start', 'devices'],
  properties: {
    slot: { type: ['string', 'number'] },
    // null where the served data does not name it
    act: textOrNull,
    venue: textOrNull,
    day: textOrNull,
    // ISO 8601 in UTC, to the second
    start: textOrNull,
    devices: { type: 'integer' },
  },
} as const;

export const performancesReportSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['performances', 'unknownFavorites', 'days', 'venues'],
  properties: {
    // every slot of the served data, most held first, ties in time order; ids it lacks are
    // only counted, so the answer follows the festival's size, not what clients sent
    performances: { type: 'array', items: performanceFavoritesSchema },
    // favourites naming a slot the served data does not have (one per device and id)
    unknownFavorites: { type: 'integer' },
    // in the app's day order
    days: groupsSchema,
    // in the document's order
    venues: groupsSchema,
  },
} as const;

export type PerformanceFavorites = FromSchema<typeof performanceFavoritesSchema>;
export type PerformancesReport = FromSchema<typeof performancesReportSchema>;
export type GroupFavorites = PerformancesReport['days'][number];
