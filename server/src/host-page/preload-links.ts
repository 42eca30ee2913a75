// The bundled banner at the top of the program screen
const bannerPicture = 'assets/banner.png';

// What the first screen needs and the page would otherwise find only once its scripts have run:
// the two documents (fetched by script, hence crossorigin) and the banner. Not the splash picture:
// a preload holds the page's load event, and a slow sponsor picture must not hold the app's start.
export function preloadLinks(apiBase: string): string {
  const links = [
    `<link rel="preload" href="${escapeAttribute(`${apiBase}/data.json`)}" as="fetch" crossorigin="anonymous" />`,
    `<link rel="preload" href="${escapeAttribute(`${apiBase}/config.json`)}" as="fetch" crossorigin="anonymous" />`,
    `<link rel="preload" href="${bannerPicture}" as="image" />`,
  ];
  return links.join('\n    ');
}

// The API base comes from the settings: it may close no attribute
function escapeAttribute(text: string): string {
  return text.replace(
    /[&"<>]/g,
    (character) => ({ '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' })[character] ?? '',
  );
}
