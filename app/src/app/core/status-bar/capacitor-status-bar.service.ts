import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import type { StatusBarService } from './status-bar.service';

@Injectable({ providedIn: 'root' })
export class CapacitorStatusBarService implements StatusBarService {
  async setDefaultStyle(): Promise<void> {
    // The plugin has no web implementation: a browser has no status bar to style.
    if (Capacitor.isNativePlatform()) {
      // Capacitor names the style after the background it suits: Light means dark text.
      await StatusBar.setStyle({ style: Style.Light });
    }
  }
}
