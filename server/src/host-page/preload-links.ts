// The bundled banner at the top of the program screen
const bannerPicture = 'assets/banner.png';

// The app's translation files, at the address its loader asks for them
const translationsPath = 'assets/i18n';

// What the first screen needs and the page would otherwise find only once its scripts have run:
// the two documents and the device language's translation (fetched by script, hence crossorigin),
// the banner and the splash picture, which is the largest thing the first screen paints. Each
// address and request mode is the app's own, so the browser fetches each once.
export function preloadLinks(
  apiBase: string,
  splashPicture: string | undefined,
  language: string | undefined,
): string {
  const links = [
    fetchPreload(`${apiBase}/data.json`),
    fetchPreload(`${apiBase}/config.json`),
    ...(language === undefined ? [] : [fetchPreload(`${translationsPath}/${language}.json`)]),
    `<link rel="preload" href="${bannerPicture}" as="image" />`,
  ];
  if (splashPicture !== undefined)
    links.push(
      `<link rel="preload" href="${escapeAttribute(splashPicture)}" as="image" fetchpriority="high" />`,
    );
  return links.join('\n    ');
}

function fetchPreload(href: string): string {
  return `<link rel="preload" href="${escapeAttribute(href)}" as="fetch" crossorigin="anonymous" />`;
}

// The program screen's code, which the app's router would ask for only once the start-up scripts
// have run
export function scriptPreloadLinks(scripts: readonly string[]): string {
  return scripts
    .map((script) => `<link rel="modulepreload" href="${escapeAttribute(script)}" />`)
    .join('\n    ');
}

// The API base and the picture come from outside: they may close no attribute
function escapeAttribute(text: string): string {
  return text.replace(
    /[&"<>]/g,
    (character) => ({ '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' })[character] ?? '',
  );
}
