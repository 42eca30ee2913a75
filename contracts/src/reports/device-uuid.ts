import { reportTextPattern } from './report-text.js';

// The uuid is stored as a text column of its own
export const deviceUuidSchema = {
  type: 'string',
  minLength: 1,
  maxLength: 200,
  pattern: reportTextPattern,
} as const;
