/*
 * Gives web push the Firebase part of the build settings through a token of its own, which tests
 * can provide with other values.
 */
import { inject, InjectionToken } from '@angular/core';

import { BUILD_SETTINGS } from '../build-settings/build-settings';
import { FirebaseSettings } from '../build-settings/build-settings.model';

export const FIREBASE_WEB_SETTINGS = new InjectionToken<FirebaseSettings>('FIREBASE_WEB_SETTINGS', {
  providedIn: 'root',
  factory: () => inject(BUILD_SETTINGS).firebase,
});

/** Web messaging needs these four; the others are optional for it. */
export function hasFirebaseWebSettings(settings: FirebaseSettings): boolean {
  // Trimmed first, so a value of spaces counts as empty.
  return [settings.apiKey, settings.projectId, settings.messagingSenderId, settings.appId].every(
    (value) => value.trim() !== '',
  );
}
