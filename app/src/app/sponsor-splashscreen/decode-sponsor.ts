/*
 * Turns JSON text into a sponsor, with undefined instead of an exception for unparsable text.
 */
import { Sponsor } from '../core/config/config.model';

export function decodeSponsor(text: string): Sponsor | undefined {
  try {
    const sponsor: unknown = JSON.parse(text);
    // The typeof of null is also 'object', hence the separate null test.
    return typeof sponsor === 'object' && sponsor !== null ? (sponsor as Sponsor) : undefined;
  } catch {
    return undefined;
  }
}
