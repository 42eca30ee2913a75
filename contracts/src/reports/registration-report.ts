/*
 * Describes, as one JSON Schema constant, a report of a device's details and position, and derives
 * the static type from that same constant, so both change together. `language` may be absent; an
 * unlisted property fails at either level.
 */
import type { FromSchema } from 'json-schema-to-ts';
import { deviceUuidSchema } from './device-uuid.js';
import { reportText } from './report-text.js';

/**
 * Shared by the device texts except the uuid: an empty string passes, since no minLength is set.
 */
const text = reportText(500);

export const registrationReportSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['device', 'geolocation'],
  properties: {
    device: {
      type: 'object',
      additionalProperties: false,
      required: ['uuid', 'manufacturer', 'model', 'platform', 'version', 'registration_id'],
      properties: {
        uuid: deviceUuidSchema,
        manufacturer: text,
        model: text,
        platform: text,
        version: text,
        language: text,
        registration_id: text,
      },
    },
    geolocation: {
      type: 'object',
      additionalProperties: false,
      required: ['latitude', 'longitude'],
      properties: {
        latitude: { type: 'number', minimum: -90, maximum: 90 },
        longitude: { type: 'number', minimum: -180, maximum: 180 },
      },
    },
  },
} as const;

export type RegistrationReport = FromSchema<typeof registrationReportSchema>;
