/*
 * Leaves production false, so main.ts skips enableProdMode; Firebase settings are shared.
 */
import { firebaseSettings } from './firebase-settings';

export const environment = {
  production: false,
  firebase: firebaseSettings,
};
