/*
 * Checks that a link to an act missing from the program ends in a notice in the device's language,
 * even when the texts arrive after the program. The loader hands out a subject, so the test
 * decides when French is loaded: the document is opened first and the translation follows. Reading
 * the text without waiting would give the key instead.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateLoader, TranslateService } from '@ngx-translate/core';
import { festival } from 'contracts/testing';
import { Observable, Subject } from 'rxjs';

import { RequestedActService } from '../core/links/requested-act.service';
import { ProgramStore } from '../core/program/program-store.service';
import { ToastNotices } from '../core/toast-notices/toast-notices.service';
import { ActModalService } from './act-modal.service';
import { LinkedActService } from './linked-act.service';

describe('LinkedActService', () => {
  it('says an unknown act is not in the program in the language still loading', async () => {
    const french = new Subject<Record<string, unknown>>();
    const loader: TranslateLoader = { getTranslation: (): Observable<never> => french as never };
    const notices = { show: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: loader } }),
        { provide: ToastNotices, useValue: notices },
        { provide: ProgramStore, useValue: { indexOf: () => ({ actsById: new Map() }) } },
        { provide: ActModalService, useValue: {} },
      ],
    });
    void TestBed.inject(TranslateService).use('fr');
    TestBed.inject(RequestedActService).requestFromLink('999');

    // The request has to be stored before this call: with nothing to take, openRequested returns
    // at once and no notice follows.
    TestBed.inject(LinkedActService).openRequested(festival());
    french.next({ ACT: { NOT_IN_PROGRAM: "Cet artiste n'est pas au programme." } });
    french.complete();

    // The notice is shown from a promise callback, so it is not there yet when complete() returns.
    await vi.waitFor(() =>
      expect(notices.show).toHaveBeenCalledWith("Cet artiste n'est pas au programme."),
    );
  });
});
