// Settings given at build time: scripts/build.mjs turns FESTIVAL_* and FIREBASE_*
// environment variables into this object with `ng build --define`. A phone build needs
// absolute server addresses, because it loads the app from its own files.
declare const FESTIVAL_BUILD_SETTINGS: Readonly<Record<string, string>> | undefined;

export const buildOverrides: Readonly<Record<string, string>> =
  typeof FESTIVAL_BUILD_SETTINGS === 'undefined' ? {} : FESTIVAL_BUILD_SETTINGS;
