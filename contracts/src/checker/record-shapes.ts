import { Ajv, type ErrorObject, type ValidateFunction } from 'ajv';
import { festivalConfigSchema } from '../documents/festival-config-schema.js';
import { festivalDataSchema } from '../documents/festival-data-schema.js';
import { errorIn, type FileName, type Finding } from './finding.js';

// ids may be numbers or texts, so the schemas use type unions
const ajv = new Ajv({ allErrors: true, allowUnionTypes: true });
const validators: Record<FileName, ValidateFunction> = {
  'data.json': ajv.compile(festivalDataSchema),
  'config.json': ajv.compile(festivalConfigSchema),
};

function reasonOf(error: ErrorObject): string {
  if (error.keyword === 'required')
    return `has no ${String((error.params as { missingProperty: string }).missingProperty)}`;
  if (error.keyword === 'type')
    return `must be of type ${String((error.params as { type: string | string[] }).type).replaceAll(',', ' or ')}`;
  return error.message ?? error.keyword;
}

// Every record of the wrong shape, at the pointer ajv gives it
export function checkRecordShapes(file: FileName, document: unknown): Finding[] {
  const validate = validators[file];
  if (validate(document)) return [];
  const error = errorIn(file);
  return (validate.errors ?? []).map((found) => error(found.instancePath, reasonOf(found)));
}
