import {
  checkFestivalConfig,
  checkFestivalData,
  type ShapeCheck,
} from '../documents/document-shape.js';
import { configWarnings } from './config-warnings.js';
import { checkReferences } from './data-references.js';
import { dataWarnings } from './data-warnings.js';
import { errorIn, type FileName, type Finding } from './finding.js';
import { pictureWarnings } from './picture-warnings.js';
import { checkReportableSlotIds } from './reportable-slot-ids.js';
import { checkRecordShapes } from './record-shapes.js';
import { isRecord } from '../documents/json-record.js';

// A document as read from the folder: its decoded value, or why it could not be had
export type ReadOutcome = { value: unknown } | { problem: string };

export interface FestivalFolder {
  'data.json': ReadOutcome;
  'config.json': ReadOutcome;
  // the files of img/, as paths inside it with "/" between folders
  pictures: ReadonlySet<string>;
}

const shapes: Record<FileName, ShapeCheck> = {
  'data.json': checkFestivalData,
  'config.json': checkFestivalConfig,
};

const documentChecks: Record<FileName, (document: Record<string, unknown>) => Finding[]> = {
  'data.json': (data) => [
    ...checkReferences(data),
    ...checkReportableSlotIds(data),
    ...dataWarnings(data),
  ],
  'config.json': configWarnings,
};

// The value to check further, or the one finding that stops it
function readable(file: FileName, outcome: ReadOutcome): { value: unknown } | Finding {
  if ('problem' in outcome) return errorIn(file)('', outcome.problem);
  const problem = shapes[file](outcome.value);
  return problem === undefined ? outcome : errorIn(file)(problem.pointer, problem.reason);
}

function checkDocument(
  file: FileName,
  outcome: ReadOutcome,
): { value: unknown; findings: Finding[] } {
  const read = readable(file, outcome);
  if (!('value' in read)) return { value: undefined, findings: [read] };
  // null is no configuration: nothing in it to check
  if (!isRecord(read.value)) return { value: read.value, findings: [] };
  return {
    value: read.value,
    findings: [...checkRecordShapes(file, read.value), ...documentChecks[file](read.value)],
  };
}

// Every problem of a festival folder, errors first, each kind in document order
export function checkFestival(folder: FestivalFolder): Finding[] {
  const data = checkDocument('data.json', folder['data.json']);
  const config = checkDocument('config.json', folder['config.json']);
  const findings = [
    ...data.findings,
    ...config.findings,
    ...pictureWarnings(data.value, config.value, folder.pictures),
  ];
  return [
    ...findings.filter((finding) => finding.severity === 'error'),
    ...findings.filter((finding) => finding.severity === 'warning'),
  ];
}
