import { Observable } from 'rxjs';

/** A press of the phone's own Back button. */
export interface BackPress {
  /** Whether the web view has a step of its history to go back to. */
  readonly canGoBack: boolean;
}

/** The phone's Back button, once the app takes it over from the web view. */
export abstract class BackButtonService {
  abstract readonly presses$: Observable<BackPress>;
  /** Leaves the app as the phone's Back does on its first screen. */
  abstract leaveApp(): Promise<void>;
}
