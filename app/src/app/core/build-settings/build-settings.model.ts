import { MapApiKeys } from '../map/map.model';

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

export interface MapSettings {
  /** With neither key the map is drawn from the tile address, which needs no account. */
  readonly apiKeys: MapApiKeys;
  readonly tileUrl: string;
  /** Plain text, shown in the corner of the tile map. */
  readonly tileAttribution: string;
}

/** Everything the app is given when it is built, with every default filled in. */
export interface BuildSettings {
  readonly production: boolean;
  readonly apiUrl: string;
  readonly appUrl: string;
  readonly embeddedView: string;
  readonly actPlaceholderImageUrl: string;
  readonly informationPageUrl: string;
  /** The festival's name, as shared links and the installed web app show it. */
  readonly festivalName: string;
  /** The address festival-goers open, without a trailing "/"; empty: the page's own origin. */
  readonly publicUrl: string;
  readonly map: MapSettings;
  readonly firebase: FirebaseSettings;
}
