import { isRecord, orderedDayKeys } from 'contracts';
import { Day, FestivalData } from './festival-data.model';
import { hasKeys } from './has-keys';

/** The festival days in the order of the day selector, which the server's demo shift follows too. */
export function dayList(festivalData: FestivalData): Day[] {
  const days: unknown = isRecord(festivalData) ? festivalData.days : undefined;
  if (!hasKeys(days)) {
    return [];
  }
  return orderedDayKeys(days)
    .map((key) => days[key])
    .filter(hasKeys) as Day[];
}
