import { Filter } from '../../core/filter/filter.model';

/** Whether two filters show the same list: the same view of the same day, whatever the record. */
export function sameView(shown: Filter, next: Filter): boolean {
  return shown.type === next.type && shown.day.id === next.day.id;
}
