const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The address, if it is one the system browser may be given. Addresses come from the
 * festival's server, so anything that could run script (javascript:, data:, ...) is refused.
 */
export function openableAddress(text: string): URL | null {
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    return null;
  }
  return OPENABLE_SCHEMES.has(address.protocol) ? address : null;
}
