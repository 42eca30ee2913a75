import { Subject } from 'rxjs';

import { BackButtonService, BackPress } from './back-button.service';

/** A phone's Back button pressed by the test; the history is the browser's own. */
export class FakeBackButtonService implements BackButtonService {
  private readonly pressed$ = new Subject<BackPress>();
  readonly presses$ = this.pressed$.asObservable();
  timesLeft = 0;

  press(): void {
    const navigation = (window as { navigation?: { canGoBack: boolean } }).navigation;
    this.pressed$.next({ canGoBack: navigation?.canGoBack ?? history.length > 1 });
  }

  async leaveApp(): Promise<void> {
    this.timesLeft++;
  }
}
