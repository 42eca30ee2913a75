/*
 * Collects the Firebase settings in one object, which both environment objects carry as their
 * firebase field. Each field asks buildSetting for a named setting and passes a fallback. The
 * values are settled once, when the module is first loaded.
 */
import { buildSetting } from '../build-overrides';

/**
 * Fields are all required, so adding one here makes the compiler demand its line below.
 */
export interface FirebaseSettings {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly databaseURL: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly vapidKey: string;
}

// Empty by default: push stays off until the organisers fill in their project.
export const firebaseSettings: FirebaseSettings = {
  apiKey: buildSetting('firebaseApiKey', ''),
  authDomain: buildSetting('firebaseAuthDomain', ''),
  databaseURL: buildSetting('firebaseDatabaseUrl', ''),
  projectId: buildSetting('firebaseProjectId', ''),
  storageBucket: buildSetting('firebaseStorageBucket', ''),
  messagingSenderId: buildSetting('firebaseMessagingSenderId', ''),
  appId: buildSetting('firebaseAppId', ''),
  vapidKey: buildSetting('firebaseVapidKey', ''),
};
