/*
 * Opens Google maps and offers the choice of a tapped marker. The map code gets presentChoice as a
 * callback, so it needs to know nothing of Ionic. Keys are read when a map is created: setApiKeys
 * has to run first, and a later call leaves open maps as they are.
 */
import { inject, Injectable, Injector } from '@angular/core';

import { BUILD_SETTINGS } from '../build-settings/build-settings';
import { MapApiKeys, MapCamera, MapView, MarkerChoice } from './map.model';
import type { MapService } from './map.service';

/** The map view of the Google Maps service: native on a phone, the JavaScript map in a browser. */
@Injectable({ providedIn: 'root' })
export class GoogleMapService implements MapService {
  private readonly production = inject(BUILD_SETTINGS).production;
  private readonly injector = inject(Injector);
  private keys: MapApiKeys = { release: '', debug: '' };

  setApiKeys(keys: MapApiKeys): void {
    this.keys = keys;
  }

  async createMap(element: HTMLElement, camera: MapCamera): Promise<MapView> {
    // Imported here so that the map plugin loads with the first map rather than with this service.
    const { createGoogleMap } = await import('./google-map');
    return createGoogleMap(
      element,
      camera,
      this.production ? this.keys.release : this.keys.debug,
      (title, choice) => void this.presentChoice(title, choice),
    );
  }

  private async presentChoice(title: string | undefined, choice: MarkerChoice): Promise<void> {
    // The controller's code, too, is loaded only once a choice is offered.
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    const sheet = await this.injector.get(ActionSheetController).create({
      ...(title ? { header: title } : {}),
      buttons: [{ text: choice.label, handler: () => choice.chosen() }],
    });
    await sheet.present();
  }
}
