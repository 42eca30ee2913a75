import { slotIdProblem } from '../reports/report-text.js';
import { errorIn, type Finding } from './finding.js';
import type { JsonRecord } from '../documents/json-record.js';
import { listed } from './records.js';

const error = errorIn('data.json');

// A slot id that a favourites report may not carry gets every report of a phone that stars it
// refused, so the phone could never report again
export function checkReportableSlotIds(data: JsonRecord): Finding[] {
  return listed(data, 'slots').flatMap(({ pointer, item }) => {
    const problem = slotIdProblem(item.id);
    return problem === undefined ? [] : [error(`${pointer}/id`, problem)];
  });
}
