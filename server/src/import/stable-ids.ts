import type { Id } from 'contracts';

// Ids for records in order of preference: the source's own, then the one the record had in the
// document already published, then the next number after every id this kind has had, so a
// dropped record's id never comes back for another. Each preference is settled for every
// record before the next, so no record takes an id another one's source gives it.
export function assignIds<T>(
  records: readonly T[],
  everUsed: Iterable<Id>,
  preferences: (record: T) => (Id | undefined)[],
): Id[] {
  const used = new Set<Id>();
  const ids: (Id | undefined)[] = records.map(() => undefined);
  const wanted = records.map(preferences);
  const rounds = Math.max(0, ...wanted.map((list) => list.length));
  for (let round = 0; round < rounds; round++) {
    wanted.forEach((list, index) => {
      const id = list[round];
      if (ids[index] === undefined && id !== undefined && !used.has(id)) {
        used.add(id);
        ids[index] = id;
      }
    });
  }
  let next = 1;
  for (const id of [...everUsed, ...used])
    if (typeof id === 'number') next = Math.max(next, id + 1);
  return ids.map((id) => id ?? next++);
}
