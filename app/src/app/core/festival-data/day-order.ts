import { Day, FestivalData } from './festival-data.model';
import { isRecord } from './is-record';

/**
 * The festival days in the order of the day selector: keys that are array indexes ascending, then the
 * other keys in document order. A decoded JSON object already iterates in exactly that order.
 */
export function dayList(festivalData: FestivalData): Day[] {
  const days: unknown = isRecord(festivalData) ? festivalData.days : undefined;
  return isRecord(days) ? (Object.values(days).filter(isRecord) as Day[]) : [];
}
