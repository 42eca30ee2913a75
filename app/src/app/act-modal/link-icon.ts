const ICONS_BY_TYPE: ReadonlyMap<unknown, string> = new Map([
  [1, 'globe'],
  [2, 'logo-facebook'],
  [3, 'logo-twitter'],
  [4, 'logo-youtube'],
  [5, 'globe'],
  [6, 'logo-soundcloud'],
  [7, 'logo-instagram'],
  [8, 'logo-vimeo'],
]);

/** The icon name of a link's type; none for a type the app does not know. */
export function linkIcon(type: unknown): string | undefined {
  return ICONS_BY_TYPE.get(type);
}
