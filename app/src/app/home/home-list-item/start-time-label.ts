import { shortTime } from '../../core/date-format/date-format';

// Formatting costs about a millisecond per row on a slow phone, and a day's performances share
// a few dozen start times. Bounded, so years of documents cannot make it grow without end.
const MAX_LABELS = 1000;
const labels = new Map<number, string>();

/** The row's "8:30 PM". */
export function startTimeLabel(unixSeconds: number): string {
  let label = labels.get(unixSeconds);
  if (label === undefined) {
    label = shortTime(unixSeconds);
    if (labels.size >= MAX_LABELS) labels.clear();
    labels.set(unixSeconds, label);
  }
  return label;
}
