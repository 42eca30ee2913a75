/** Whether a router address is the program screen's. */
export function isProgramScreen(url: string): boolean {
  return url.split(/[?#]/)[0] === '/home';
}
