import { InjectionToken } from '@angular/core';

import { environment } from '../../../environments/environment';

export interface FirebaseWebSettings {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly databaseURL: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly vapidKey: string;
}

export const FIREBASE_WEB_SETTINGS = new InjectionToken<FirebaseWebSettings>(
  'FIREBASE_WEB_SETTINGS',
  {
    providedIn: 'root',
    factory: () => environment.firebase,
  },
);

/** Web messaging needs these four; the others are optional for it. */
export function hasFirebaseWebSettings(settings: FirebaseWebSettings): boolean {
  return [settings.apiKey, settings.projectId, settings.messagingSenderId, settings.appId].every(
    (value) => value.trim() !== '',
  );
}
