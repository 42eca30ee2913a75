/*
 * Reads the JSON overlay and checks its venue and act entries before the import uses them.
 * readOverlay looks up each field of an entry in a table of predicates and stops at the first
 * unknown field or refused value, so a misspelt name is reported instead of being silently lost.
 * Error places are JSON pointers into the overlay.
 */
import { isRecord, type ActLink } from 'contracts';
import { ImportError } from './import-error.js';
import { pointer } from './json-pointer.js';

// What the scheduling formats do not carry, keyed by venue and act name
export interface Overlay {
  venues: Record<string, { address?: string; lat?: number; lng?: number }>;
  acts: Record<
    string,
    {
      image?: string | null;
      style?: string;
      city?: string;
      country?: string;
      description?: string;
      links?: ActLink[];
    }
  >;
}

/**
 * A field without a predicate here is reported as unknown, so one added to Overlay has to be added
 * here as well.
 */
const fields: Record<'venues' | 'acts', Record<string, (value: unknown) => boolean>> = {
  venues: {
    address: (value) => typeof value === 'string',
    // Both ends count as valid: 90 passes, while 90.5 is refused with the same message as a text.
    lat: (value) => typeof value === 'number' && Math.abs(value) <= 90,
    lng: (value) => typeof value === 'number' && Math.abs(value) <= 180,
  },
  acts: {
    image: (value) => value === null || typeof value === 'string',
    style: (value) => typeof value === 'string',
    city: (value) => typeof value === 'string',
    country: (value) => typeof value === 'string',
    description: (value) => typeof value === 'string',
    links: (value) =>
      Array.isArray(value) &&
      value.every(
        (link) => isRecord(link) && Number.isInteger(link.type) && typeof link.url === 'string',
      ),
  },
};

export const emptyOverlay: Overlay = { venues: {}, acts: {} };

export function readOverlay(source: string): Overlay {
  let overlay: unknown;
  try {
    overlay = JSON.parse(source.replace(/^\uFEFF/, ''));
  } catch (error) {
    throw new ImportError('', `not JSON (${(error as Error).message})`);
  }
  if (!isRecord(overlay)) throw new ImportError('', 'must be an object with venues and acts');
  for (const kind of ['venues', 'acts'] as const) {
    const entries = overlay[kind] ?? {};
    if (!isRecord(entries)) throw new ImportError(`/${kind}`, 'must be an object keyed by name');
    for (const [name, entry] of Object.entries(entries)) {
      // Names can contain a slash, so they are escaped: act "A/B" is reported at /acts/A~1B.
      const place = pointer(kind, name);
      if (!isRecord(entry)) throw new ImportError(place, 'must be an object');
      for (const [field, value] of Object.entries(entry)) {
        const check = fields[kind][field];
        if (check === undefined) throw new ImportError(`${place}/${field}`, 'unknown field');
        if (!check(value)) throw new ImportError(`${place}/${field}`, 'has the wrong type');
      }
    }
  }
  // The defaults come first, so a section the file leaves out stays an empty object.
  return { venues: {}, acts: {}, ...overlay } as Overlay;
}
