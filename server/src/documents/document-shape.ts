// The least the app needs of each document to show anything; a document that breaks it would
// replace a working festival with an empty screen. Answers the first problem, or undefined.
export type ShapeCheck = (value: unknown) => string | undefined;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

const listKeys = ['acts', 'slots', 'venues', 'messages'] as const;

export const checkFestivalData: ShapeCheck = (value) => {
  if (!isObject(value)) return `the document must be an object, got ${describe(value)}`;
  if (!isObject(value.days)) return `days must be an object, got ${describe(value.days)}`;
  if (Object.keys(value.days).length === 0) return 'days has no day';
  const notList = listKeys.find((key) => !Array.isArray(value[key]));
  return notList === undefined
    ? undefined
    : `${notList} must be a list, got ${describe(value[notList])}`;
};

// null stands for "no configuration": the app keeps its built-in one
export const checkFestivalConfig: ShapeCheck = (value) => {
  if (value === null) return undefined;
  if (!isObject(value)) return `the document must be an object or null, got ${describe(value)}`;
  if ('theme' in value && !isObject(value.theme))
    return `theme must be an object, got ${describe(value.theme)}`;
  if ('sponsors' in value && !Array.isArray(value.sponsors))
    return `sponsors must be a list, got ${describe(value.sponsors)}`;
  return undefined;
};
