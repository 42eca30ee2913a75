/*
 * Runs the real app initializer with a fake router and a fake sheet service, then sends requests
 * through the real ScreenRequestsService and watches what opens. Requests are handled one after
 * the other, so once the second has navigated, the first is known to be settled.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { ActModalService } from './act-modal/act-modal.service';
import { Act, FestivalData } from './core/festival-data/festival-data.model';
import { ScreenRequestsService } from './core/screen-requests/screen-requests.service';
import { provideRequestedScreens } from './provide-requested-screens';

const act = { id: 7, name: 'Glass Harbour' } as Act;
const festivalData = { acts: [act] } as unknown as FestivalData;

/**
 * The given presentModal decides whether the sheet opens or fails.
 */
async function startShell(presentModal: ActModalService['presentModal']) {
  const router = { navigateByUrl: vi.fn(async () => true) };
  const sheets = { presentModal: vi.fn(presentModal) };
  TestBed.configureTestingModule({
    providers: [
      provideRequestedScreens(),
      { provide: Router, useValue: router },
      { provide: ActModalService, useValue: sheets },
    ],
  });
  // Waits for the initializers, so the subscription to the requests is in place before a test
  // sends one.
  await TestBed.inject(ApplicationInitStatus).donePromise;
  return { requests: TestBed.inject(ScreenRequestsService), router, sheets };
}

describe('provideRequestedScreens', () => {
  it("opens the act's sheet and the changes screen that core asks for", async () => {
    const shell = await startShell(async () => undefined);

    shell.requests.openActSheet(act, festivalData);
    shell.requests.showChanges();

    await vi.waitFor(() => expect(shell.router.navigateByUrl).toHaveBeenCalledWith('/changes'));
    expect(shell.sheets.presentModal).toHaveBeenCalledExactlyOnceWith(act, festivalData);
  });

  it('still opens the next screen after a sheet that could not open', async () => {
    // The rejection is swallowed for this request alone. Left uncaught, it would end the stream,
    // and the changes screen asked for next would never open.
    const shell = await startShell(async () => {
      throw new Error('the sheet chunk is unreachable offline');
    });

    shell.requests.openActSheet(act, festivalData);
    shell.requests.showChanges();

    await vi.waitFor(() => expect(shell.router.navigateByUrl).toHaveBeenCalledWith('/changes'));
  });
});
