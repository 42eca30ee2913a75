import { Id } from '../festival-data/festival-data.model';

/**
 * An id as a link's path segment: a number as its digits (`7`), a text as `~` and the text
 * percent-encoded (`~7`), so the number 7 and the text "7" stay different records. Besides what
 * `encodeURIComponent` leaves, `!'()*` are encoded too: the router reads parentheses as outlets.
 */
export function linkSegment(id: Id): string {
  if (typeof id === 'number') return String(id);
  return `~${encodeURIComponent(id).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)}`;
}

/** The id a segment names, as the router hands it over (already decoded); undefined when it names none. */
export function idOfSegment(segment: string): Id | undefined {
  if (segment.startsWith('~')) return segment.slice(1);
  const number = Number(segment);
  // only a number's own spelling, so "07" or "7.0" name nothing rather than act 7
  return Number.isFinite(number) && String(number) === segment ? number : undefined;
}

/** The app's own path to an act's sheet. */
export function actPath(id: Id): string {
  return `/act/${linkSegment(id)}`;
}
