import { buildSetting } from '../../build-overrides';

// The English page whatever the interface language; without a host, the festival server's own page.
export const informationPageUrl = `${buildSetting('infoHost', '')}/en/festival/information/`;
