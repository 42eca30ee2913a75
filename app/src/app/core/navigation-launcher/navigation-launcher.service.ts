import { Injectable } from '@angular/core';

import { CapacitorNavigationLauncherService } from './capacitor-navigation-launcher.service';

@Injectable({ providedIn: 'root', useClass: CapacitorNavigationLauncherService })
export abstract class NavigationLauncherService {
  /** Opens directions towards a place, given as an address or "latitude, longitude". */
  abstract navigateTo(destination: string): Promise<void>;
}
