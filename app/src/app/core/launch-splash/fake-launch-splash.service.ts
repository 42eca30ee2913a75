/*
 * Records that the splash was hidden, for tests to read.
 */
import { LaunchSplashService } from './launch-splash.service';

export class FakeLaunchSplashService implements LaunchSplashService {
  hidden = false;

  async hide(): Promise<void> {
    this.hidden = true;
  }
}
