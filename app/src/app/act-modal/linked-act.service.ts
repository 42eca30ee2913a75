import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { FestivalData } from '../core/festival-data/festival-data.model';
import { RequestedActService } from '../core/links/requested-act.service';
import { ProgramStore } from '../core/program/program-store.service';
import { ToastNotices } from '../core/toast-notices/toast-notices.service';
import { ActModalService } from './act-modal.service';

/** Opens the sheet of the act a link asked for, over the program, or says it is not there. */
@Injectable({ providedIn: 'root' })
export class LinkedActService {
  private readonly requested = inject(RequestedActService);
  private readonly actModal = inject(ActModalService);
  private readonly notices = inject(ToastNotices);
  private readonly translate = inject(TranslateService);
  private readonly program = inject(ProgramStore);

  /** Called with each document the program shows; the first one answers the link. */
  openRequested(festivalData: FestivalData): void {
    const request = this.requested.take();
    if (request === undefined) return;
    const act =
      request.id === undefined
        ? undefined
        : this.program.indexOf(festivalData).actsById.get(request.id);
    if (act) {
      void this.actModal.presentModal(act, festivalData);
    } else {
      // the first document can come before the device's language is in
      void this.translate
        .getAsync('ACT.NOT_IN_PROGRAM')
        .then((text) => this.notices.show(String(text)));
    }
  }
}
