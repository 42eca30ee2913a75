/*
 * Sets production to true, on which main.ts calls enableProdMode before bootstrapping.
 */
import { firebaseSettings } from './firebase-settings';

export const environment = {
  production: true,
  firebase: firebaseSettings,
};
