import type { FromSchema } from 'json-schema-to-ts';
import type { ReadonlyDocument } from './readonly-document.js';

// each entry becomes the style variable "--" + name: a colour, or a number for a size
export const themeSchema = {
  type: 'object',
  additionalProperties: { type: ['string', 'number'] },
} as const;

export const sponsorSchema = {
  type: 'object',
  required: ['type', 'imageUrl'],
  properties: {
    // "banner" or "splashscreen"; the app shows no other type
    type: { type: 'string' },
    imageUrl: { type: 'string' },
    link: { type: 'string' },
  },
} as const;

// the app reads a missing theme or sponsor list as empty
export const festivalConfigSchema = {
  type: 'object',
  properties: {
    theme: themeSchema,
    themeSetting: { type: 'string' },
    // the key is read under both spellings
    fallbackLanguage: { type: 'string' },
    fallBackLanguage: { type: 'string' },
    sponsors: { type: 'array', items: sponsorSchema },
  },
} as const;

export const sponsorTypes = ['banner', 'splashscreen'] as const;

export type Theme = ReadonlyDocument<FromSchema<typeof themeSchema>>;
export type Sponsor = ReadonlyDocument<FromSchema<typeof sponsorSchema>>;
export type FestivalConfig = ReadonlyDocument<FromSchema<typeof festivalConfigSchema>>;
