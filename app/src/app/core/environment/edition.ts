/** The festival edition an API address serves: its last path segment, "/zephra2019" giving "zephra2019". */
export function editionOf(apiURL: string): string {
  // relative addresses are the default, the app being served by the festival server
  const address = new URL(apiURL, 'http://localhost');
  const segments = address.pathname.split('/').filter((segment) => segment !== '');
  return segments.at(-1) ?? address.hostname;
}
