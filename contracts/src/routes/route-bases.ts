// Where the festival server serves, and the app asks by default: the documents, pictures and
// feeds under the API base, the reports under the app base. Each install may move them.

/** Path of data.json, config.json, img/ and the feeds. */
export const apiBase = '/zephra2019';

/** Path of /favorites and /register/. */
export const appBase = '/plugins/app/zephra2019';
