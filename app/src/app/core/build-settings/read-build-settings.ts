import { apiBase, appBase } from 'contracts/route-bases';

import { BuildSettings } from './build-settings.model';

/** Fills in the default of every setting the build left out or left empty. */
export function readBuildSettings(
  given: Readonly<Record<string, string>>,
  production: boolean,
): BuildSettings {
  const setting = (name: string, fallback: string): string => {
    const value = given[name];
    return value === undefined || value === '' ? fallback : value;
  };
  // Same-origin defaults: the festival server serves the app, the documents and the reports.
  const apiUrl = setting('apiUrl', apiBase);
  const mapApiKey = setting('mapApiKey', '');
  return {
    production,
    apiUrl,
    appUrl: setting('appUrl', appBase),
    embeddedView: setting('embeddedView', '/billets/zephrafest2019?embed=1'),
    actPlaceholderImageUrl: setting(
      'actPlaceholderImageUrl',
      `${apiUrl}/img/acts/_placeholder.png`,
    ),
    // The English page whatever the interface language; without a host, the festival server's own page.
    informationPageUrl: `${setting('infoHost', '')}/en/festival/information/`,
    festivalName: setting('festivalName', 'Zephra Fest'),
    publicUrl: setting('publicUrl', ''),
    map: {
      apiKeys: { release: mapApiKey, debug: setting('mapApiKeyDebug', mapApiKey) },
      tileUrl: setting('mapTileUrl', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
      tileAttribution: setting('mapTileAttribution', '© OpenStreetMap contributors'),
    },
    // Empty by default: push stays off until the organisers fill in their project.
    firebase: {
      apiKey: setting('firebaseApiKey', ''),
      authDomain: setting('firebaseAuthDomain', ''),
      databaseURL: setting('firebaseDatabaseUrl', ''),
      projectId: setting('firebaseProjectId', ''),
      storageBucket: setting('firebaseStorageBucket', ''),
      messagingSenderId: setting('firebaseMessagingSenderId', ''),
      appId: setting('firebaseAppId', ''),
      vapidKey: setting('firebaseVapidKey', ''),
    },
  };
}
