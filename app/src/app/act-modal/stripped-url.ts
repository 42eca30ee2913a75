// A scheme of letters, digits and underscores with its two slashes, or two slashes alone.
const LEADING_SCHEME = /^(?:[A-Za-z0-9_]+:)?\/\//;

/** The link as shown: without its scheme and its first "www.", everything else as it is. */
export function getStrippedUrl(url: string): string {
  return url.replace(LEADING_SCHEME, '').replace('www.', '');
}
