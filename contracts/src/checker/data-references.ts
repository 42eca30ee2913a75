import { errorIn, type Finding } from './finding.js';
import type { JsonRecord } from '../documents/json-record.js';
import { isId, type RecordId } from '../documents/json-record.js';
import { daysOf, idText, isTime, listed, type Listed } from './records.js';

const error = errorIn('data.json');

// The pointer of the first record of each id
type IdIndex = Map<RecordId, string>;

function indexIds(records: Listed[], findings: Finding[]): IdIndex {
  const index: IdIndex = new Map();
  for (const { pointer, item } of records) {
    if (!isId(item.id)) continue;
    const first = index.get(item.id);
    if (first === undefined) index.set(item.id, pointer);
    else
      findings.push(error(`${pointer}/id`, `id ${idText(item.id)} is already the id of ${first}`));
  }
  return index;
}

// A reference that misses only by its type is the likeliest slip of all: say so
function unresolved(kind: string, id: RecordId, index: IdIndex): string {
  const other = typeof id === 'number' ? String(id) : Number(id);
  const hint = index.has(other) ? ` (there is ${kind} ${idText(other)}: ids keep their type)` : '';
  return `${kind} ${idText(id)} does not exist${hint}`;
}

const references = [
  ['act', 'acts'],
  ['venue', 'venues'],
  ['day', 'days'],
] as const;

// Duplicate ids, slots whose act, venue or day does not resolve, slots that end before they start
export function checkReferences(data: JsonRecord): Finding[] {
  const findings: Finding[] = [];
  const index = {
    days: indexIds(daysOf(data), findings),
    acts: indexIds(listed(data, 'acts'), findings),
    venues: indexIds(listed(data, 'venues'), findings),
  };
  indexIds(listed(data, 'slots'), findings);
  for (const { pointer, item: slot } of listed(data, 'slots')) {
    for (const [field, kind] of references) {
      const id = slot[field];
      if (isId(id) && !index[kind].has(id))
        findings.push(error(`${pointer}/${field}`, unresolved(field, id, index[kind])));
    }
    if (isTime(slot.start) && isTime(slot.end) && slot.end < slot.start)
      findings.push(
        error(`${pointer}/end`, `the slot ends (${slot.end}) before it starts (${slot.start})`),
      );
  }
  return findings;
}
