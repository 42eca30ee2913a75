import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** "5 minutes ago", "il y a 5 minutes": in the given language for this call only. */
export function savedAgo(fetchedAt: number, language: string, now: number): string {
  return dayjs(fetchedAt).locale(language).from(now);
}
