import { FavoriteIds } from '../core/festival-data/favorite-ids';
import { NoticedChange } from '../core/program-changes/program-change.model';

/** How far back the changes screen looks. */
export const RECENT_MS = 48 * 3600_000;

/** The changes of the last 48 hours: starred performances first, then newest first. */
export function recentChanges(
  changes: readonly NoticedChange[],
  starredIds: FavoriteIds,
  nowMs: number,
): NoticedChange[] {
  const starred = new Set<unknown>(starredIds ?? []);
  const rank = (change: NoticedChange) => (starred.has(change.slotId) ? 0 : 1);
  return changes
    .filter((change) => nowMs - change.noticedAt <= RECENT_MS)
    .sort((a, b) => rank(a) - rank(b) || b.noticedAt - a.noticedAt);
}
