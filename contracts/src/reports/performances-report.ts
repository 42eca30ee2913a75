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
  required: ['slot', 'inDocuments', 'act', 'venue', 'day', 'start', 'devices'],
  properties: {
    slot: { type: ['string', 'number'] },
    // false for an id that devices hold but the served festival data does not have
    inDocuments: { type: 'boolean' },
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
  required: ['performances', 'days', 'venues'],
  properties: {
    // every slot of the served data and every other id a device holds, most held first,
    // ties in time order
    performances: { type: 'array', items: performanceFavoritesSchema },
    // in the app's day order
    days: groupsSchema,
    // in the document's order
    venues: groupsSchema,
  },
} as const;

export type PerformanceFavorites = FromSchema<typeof performanceFavoritesSchema>;
export type PerformancesReport = FromSchema<typeof performancesReportSchema>;
export type GroupFavorites = PerformancesReport['days'][number];
