import { buildSetting } from '../../build-overrides';

// Same-origin defaults: the festival server serves the app, the documents and the reports.
export const environment = {
  apiUrl: buildSetting('apiUrl', '/zephra2019'),
  appUrl: buildSetting('appUrl', '/plugins/app/zephra2019'),
  embeddedView: buildSetting('embeddedView', '/billets/zephrafest2019?embed=1'),
} as const;
