import { buildSetting } from '../../build-overrides';

// Same-origin defaults: the festival server serves the app, the documents and the reports.
const apiUrl = buildSetting('apiUrl', '/zephra2019');

export const environment = {
  apiUrl,
  appUrl: buildSetting('appUrl', '/plugins/app/zephra2019'),
  embeddedView: buildSetting('embeddedView', '/billets/zephrafest2019?embed=1'),
  actPlaceholderImageUrl: buildSetting(
    'actPlaceholderImageUrl',
    `${apiUrl}/img/acts/_placeholder.png`,
  ),
} as const;
