import { InjectionToken } from '@angular/core';

import { environment } from '../../../environments/environment';
import type { FirebaseSettings } from '../../../environments/firebase-settings';

export const FIREBASE_WEB_SETTINGS = new InjectionToken<FirebaseSettings>('FIREBASE_WEB_SETTINGS', {
  providedIn: 'root',
  factory: () => environment.firebase,
});

/** Web messaging needs these four; the others are optional for it. */
export function hasFirebaseWebSettings(settings: FirebaseSettings): boolean {
  return [settings.apiKey, settings.projectId, settings.messagingSenderId, settings.appId].every(
    (value) => value.trim() !== '',
  );
}
