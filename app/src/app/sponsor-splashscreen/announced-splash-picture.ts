/**
 * The splash picture the host page has the browser fetch at once, before any script has run: the
 * server names the configuration's splash sponsor there with the one high-priority image preload.
 * None in a phone build, which starts from its own files, or from a page without a splash sponsor.
 */
export function announcedSplashPicture(document: Document): string | undefined {
  const link = document.querySelector<HTMLLinkElement>(
    'link[rel="preload"][as="image"][fetchpriority="high"]',
  );
  return link?.href || undefined;
}
