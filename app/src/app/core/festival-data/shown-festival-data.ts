import { inject } from '@angular/core';
import { catchError, EMPTY, merge, Observable, startWith, switchMap } from 'rxjs';

import { FestivalDocumentsService } from '../documents/festival-documents.service';
import { FestivalData } from './festival-data.model';
import { FestivalDataService } from './festival-data.service';

/**
 * The festival data a reading screen shows, sending no report: each read (at once, every ten
 * minutes, again when the connection returns), and the saved copy while reads fail or are slow.
 * Call it in an injection context; it ends with the listener.
 */
export function shownFestivalData(): Observable<FestivalData> {
  const festivalData = inject(FestivalDataService);
  const documents = inject(FestivalDocumentsService);
  const reads$ = documents.reconnected$.pipe(
    startWith(undefined),
    // a failed read leaves what the screen shows
    switchMap(() => festivalData.get().pipe(catchError(() => EMPTY))),
  );
  return merge(reads$, documents.data.savedCopyShown);
}
