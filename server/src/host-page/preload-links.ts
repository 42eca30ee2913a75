// The bundled banner at the top of the program screen
const bannerPicture = 'assets/banner.png';

// What the first screen needs and the page would otherwise find only once its scripts have run:
// the two documents (fetched by script, hence crossorigin), the banner and the splash picture,
// which is the largest thing the first screen paints. The picture's address and request mode are
// those of the app's splash, so the browser fetches it once.
export function preloadLinks(apiBase: string, splashPicture: string | undefined): string {
  const links = [
    `<link rel="preload" href="${escapeAttribute(`${apiBase}/data.json`)}" as="fetch" crossorigin="anonymous" />`,
    `<link rel="preload" href="${escapeAttribute(`${apiBase}/config.json`)}" as="fetch" crossorigin="anonymous" />`,
    `<link rel="preload" href="${bannerPicture}" as="image" />`,
  ];
  if (splashPicture !== undefined)
    links.push(
      `<link rel="preload" href="${escapeAttribute(splashPicture)}" as="image" fetchpriority="high" />`,
    );
  return links.join('\n    ');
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
