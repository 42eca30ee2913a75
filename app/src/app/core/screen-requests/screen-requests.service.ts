import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { Act, FestivalData } from '../festival-data/festival-data.model';
import { ScreenRequest } from './screen-request.model';

/** Core asks for a screen here and the shell opens it, so nothing in core names a screen. */
@Injectable({ providedIn: 'root' })
export class ScreenRequestsService {
  private readonly requestsSubject$ = new Subject<ScreenRequest>();

  readonly requests$: Observable<ScreenRequest> = this.requestsSubject$.asObservable();

  openActSheet(act: Act, festivalData: FestivalData): void {
    this.requestsSubject$.next({ screen: 'actSheet', act, festivalData });
  }

  showChanges(): void {
    this.requestsSubject$.next({ screen: 'changes' });
  }
}
