/*
 * Records a lock request in a flag for tests to read, and never rejects.
 */
import { ScreenOrientationService } from './screen-orientation.service';

export class FakeScreenOrientationService implements ScreenOrientationService {
  portraitLocked = false;

  async lockPortrait(): Promise<void> {
    this.portraitLocked = true;
  }
}
