import { Injectable } from '@angular/core';

import { CapacitorLaunchSplashService } from './capacitor-launch-splash.service';

@Injectable({ providedIn: 'root', useClass: CapacitorLaunchSplashService })
export abstract class LaunchSplashService {
  abstract hide(): Promise<void>;
}
