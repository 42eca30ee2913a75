import type { SlotId } from './favorites-report.js';

export interface PerformanceFavorites {
  slot: SlotId;
  // false for an id that devices hold but the served festival data does not have
  inDocuments: boolean;
  // null when the served data does not name it
  act: string | null;
  venue: string | null;
  day: string | null;
  // ISO 8601 in UTC, to the second
  start: string | null;
  devices: number;
}

// the favourites of the slots in one day or at one venue: a device counts once per slot
export interface GroupFavorites {
  name: string;
  favorites: number;
}

export interface PerformancesReport {
  // every slot of the served data, then the unknown ids, most held first
  performances: PerformanceFavorites[];
  // in the app's day order
  days: GroupFavorites[];
  // in the document's order
  venues: GroupFavorites[];
}

const textOrNull = { type: ['string', 'null'] } as const;
const groupSchema = {
  type: 'array',
  items: {
    type: 'object',
    additionalProperties: false,
    required: ['name', 'favorites'],
    properties: { name: { type: 'string' }, favorites: { type: 'integer' } },
  },
} as const;

export const performancesReportSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['performances', 'days', 'venues'],
  properties: {
    performances: {
      type: 'array',
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['slot', 'inDocuments', 'act', 'venue', 'day', 'start', 'devices'],
        properties: {
          slot: { type: ['string', 'number'] },
          inDocuments: { type: 'boolean' },
          act: textOrNull,
          venue: textOrNull,
          day: textOrNull,
          start: textOrNull,
          devices: { type: 'integer' },
        },
      },
    },
    days: groupSchema,
    venues: groupSchema,
  },
} as const;
