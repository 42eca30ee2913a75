import { TranslateService } from '@ngx-translate/core';

import { shortTime } from '../date-format/date-format';
import { getLocalizedLabel } from '../festival-data/day-label';
import { ChangePlace, ProgramChange } from './program-change.model';

/** The change's sentence: "{act} moved to Saturday 10:30 PM at Venue B". */
export function changeText(change: ProgramChange, translate: TranslateService): string {
  const { act, after } = change;
  if (after === null) return translate.instant('CHANGES.CANCELLED', { act });
  if (change.kind === 'endMoved') {
    return translate.instant('CHANGES.ENDS_AT', { act, time: shortTime(after.end) });
  }
  return translate.instant('CHANGES.MOVED', {
    act,
    day: dayLabel(after, translate),
    time: shortTime(after.start),
    venue: after.venue,
  });
}

/** The notice for the changes of one document to starred performances. */
export function noticeText(changes: readonly ProgramChange[], translate: TranslateService): string {
  return changes.length === 1
    ? changeText(changes[0]!, translate)
    : translate.instant('CHANGES.SEVERAL', { n: changes.length });
}

/** "Saturday 9:00 PM, Venue A"; with its end too where only the end moved. */
export function placeText(
  place: ChangePlace,
  withEnd: boolean,
  translate: TranslateService,
): string {
  const time = withEnd
    ? `${shortTime(place.start)} – ${shortTime(place.end)}`
    : shortTime(place.start);
  return `${dayLabel(place, translate)} ${time}, ${place.venue}`.trim();
}

function dayLabel(place: ChangePlace, translate: TranslateService): string {
  return place.day
    ? getLocalizedLabel(place.day, translate.currentLang(), translate.fallbackLang())
    : '';
}
