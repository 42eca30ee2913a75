import { isRecord } from './json-record.js';

// The least the app needs of each document to show anything; a document that breaks it would
// replace a working festival with an empty screen. Answers the first problem, or undefined.
export interface ShapeProblem {
  // RFC 6901, "" for the whole document
  pointer: string;
  reason: string;
}
export type ShapeCheck = (value: unknown) => ShapeProblem | undefined;

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

const listKeys = ['acts', 'slots', 'venues', 'messages'] as const;

export const checkFestivalData: ShapeCheck = (value) => {
  if (!isRecord(value))
    return { pointer: '', reason: `the document must be an object, got ${describe(value)}` };
  if (!isRecord(value.days))
    return { pointer: '/days', reason: `days must be an object, got ${describe(value.days)}` };
  if (Object.keys(value.days).length === 0) return { pointer: '/days', reason: 'days has no day' };
  const notList = listKeys.find((key) => !Array.isArray(value[key]));
  return notList === undefined
    ? undefined
    : {
        pointer: `/${notList}`,
        reason: `${notList} must be a list, got ${describe(value[notList])}`,
      };
};

// null stands for "no configuration": the app keeps its built-in one
export const checkFestivalConfig: ShapeCheck = (value) => {
  if (value === null) return undefined;
  if (!isRecord(value))
    return {
      pointer: '',
      reason: `the document must be an object or null, got ${describe(value)}`,
    };
  if ('theme' in value && !isRecord(value.theme))
    return { pointer: '/theme', reason: `theme must be an object, got ${describe(value.theme)}` };
  if ('sponsors' in value && !Array.isArray(value.sponsors))
    return {
      pointer: '/sponsors',
      reason: `sponsors must be a list, got ${describe(value.sponsors)}`,
    };
  return undefined;
};
