interface PreloadOptions {
  apiBase: string;
  // the first splash sponsor's picture in the served configuration, if any
  splashPicture: string | undefined;
}

// The bundled banner at the top of the program screen
const bannerPicture = 'assets/banner.png';

// What the first screen needs and the page would otherwise find only once its scripts have run:
// the two documents (fetched by script, hence crossorigin) and the two pictures over the fold
export function preloadLinks({ apiBase, splashPicture }: PreloadOptions): string {
  const links = [
    `<link rel="preload" href="${escapeAttribute(`${apiBase}/data.json`)}" as="fetch" crossorigin="anonymous" />`,
    `<link rel="preload" href="${escapeAttribute(`${apiBase}/config.json`)}" as="fetch" crossorigin="anonymous" />`,
    ...(splashPicture === undefined
      ? []
      : [
          `<link rel="preload" href="${escapeAttribute(splashPicture)}" as="image" fetchpriority="high" />`,
        ]),
    `<link rel="preload" href="${bannerPicture}" as="image" />`,
  ];
  return links.join('\n    ');
}

// The picture address comes from the organisers' document: it may close no attribute
function escapeAttribute(text: string): string {
  return text.replace(
    /[&"<>]/g,
    (character) => ({ '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' })[character] ?? '',
  );
}
