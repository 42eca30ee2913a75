/** The app's link to an act, `/act/` and one path segment: its page is the program's. */
export function isActLink(pathname: string): boolean {
  return /^\/act\/[^/]+$/.test(pathname);
}
