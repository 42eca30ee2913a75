/*
 * Describes the festival data document as JSON Schemas and derives its TypeScript types from them,
 * so changing a schema changes the type with it. Small schemas for ids, times and texts go into
 * the record schemas, and those into festivalDataSchema, which the shape checker compiles with
 * ajv. Each schema needs its "as const": FromSchema reads the literal values, and a type widened
 * to string would tell it nothing. Record schemas accept keys they do not name.
 */
import type { FromSchema } from 'json-schema-to-ts';
import type { ReadonlyDocument } from './readonly-document.js';

// ids keep their JSON type: 1 and "1" are different ids
export const idSchema = { type: ['number', 'string'] } as const;
/**
 * Only wholeness is checked: 1700000000.5 fails, while zero or a negative number passes.
 */
const unixSeconds = { type: 'integer' } as const;
const text = { type: 'string' } as const;

export const daySchema = {
  type: 'object',
  required: ['id', 'start', 'label'],
  properties: {
    id: idSchema,
    start: unixSeconds,
    // the day's name by language code
    label: { type: 'object', additionalProperties: text },
  },
} as const;

export const actLinkSchema = {
  type: 'object',
  required: ['type', 'url'],
  properties: {
    // 1 web site, 2 Facebook, 3 Twitter, 4 YouTube, 5 web site, 6 SoundCloud, 7 Instagram, 8 Vimeo
    type: { type: 'integer' },
    url: text,
  },
} as const;

/**
 * A description must be present but may be null, whereas image may be left out; links may be an
 * empty list.
 */
export const actSchema = {
  type: 'object',
  required: ['id', 'name', 'style', 'city', 'country', 'description', 'links'],
  properties: {
    id: idSchema,
    name: text,
    // absent, null or empty: the placeholder picture
    image: { type: ['string', 'null'] },
    style: text,
    city: text,
    // ISO 3166-1 alpha-2
    country: text,
    // HTML
    description: { type: ['string', 'null'] },
    links: { type: 'array', items: actLinkSchema },
  },
} as const;

/**
 * Only the type of act, venue and day is checked here, so an id that matches no record passes, as
 * does an end before its start.
 */
export const slotSchema = {
  type: 'object',
  required: ['id', 'act', 'venue', 'day', 'start', 'end'],
  properties: {
    id: idSchema,
    act: idSchema,
    venue: idSchema,
    // the festival day it belongs to, not derived from start
    day: idSchema,
    start: unixSeconds,
    end: unixSeconds,
  },
} as const;

// a venue without coordinates is left off the map
export const venueSchema = {
  type: 'object',
  required: ['id', 'name', 'address'],
  properties: {
    id: idSchema,
    name: text,
    address: text,
    lat: { type: 'number', minimum: -90, maximum: 90 },
    lng: { type: 'number', minimum: -180, maximum: 180 },
  },
} as const;

export const messageSchema = {
  type: 'object',
  required: ['lang', 'time', 'body'],
  properties: { lang: text, time: unixSeconds, body: text },
} as const;

/**
 * The keys of days are free and are not compared with each day's id. An empty map passes here;
 * checkFestivalData refuses it.
 */
export const festivalDataSchema = {
  type: 'object',
  required: ['days', 'acts', 'slots', 'venues', 'messages'],
  properties: {
    days: { type: 'object', additionalProperties: daySchema },
    acts: { type: 'array', items: actSchema },
    slots: { type: 'array', items: slotSchema },
    venues: { type: 'array', items: venueSchema },
    messages: { type: 'array', items: messageSchema },
  },
} as const;

export type Id = FromSchema<typeof idSchema>;
export type Day = ReadonlyDocument<FromSchema<typeof daySchema>>;
export type ActLink = ReadonlyDocument<FromSchema<typeof actLinkSchema>>;
export type Act = ReadonlyDocument<FromSchema<typeof actSchema>>;
export type Slot = ReadonlyDocument<FromSchema<typeof slotSchema>>;
export type Venue = ReadonlyDocument<FromSchema<typeof venueSchema>>;
export type Message = ReadonlyDocument<FromSchema<typeof messageSchema>>;
/**
 * days stays a map from text to Day, having no named keys.
 */
export type FestivalData = ReadonlyDocument<FromSchema<typeof festivalDataSchema>>;
