type Id = string | number;

/**
 * An id as a link writes it: a number as its digits (`7`), a text as `~` and the text
 * percent-encoded (`~7`), so the number 7 and the text "7" stay different records. Besides what
 * `encodeURIComponent` leaves, `!'()*` are encoded too: the app's router reads parentheses as
 * outlets.
 */
export function linkSegment(id: Id): string {
  if (typeof id === 'number') return String(id);
  return `~${encodeURIComponent(id).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)}`;
}

/** The id a decoded link segment names; undefined when it names none. */
export function idOfSegment(segment: string): Id | undefined {
  if (segment.startsWith('~')) return segment.slice(1);
  const number = Number(segment);
  // only a number's own spelling, so "07" or "7.0" name nothing rather than record 7
  return Number.isFinite(number) && String(number) === segment ? number : undefined;
}

/**
 * Several ids as one query value: their link segments joined by commas. A text's own commas
 * are percent-encoded in its segment, so the list splits back unambiguously once the query
 * has been decoded the usual way.
 */
export function linkIdList(ids: readonly Id[]): string {
  return ids.map(linkSegment).join(',');
}

/** The list as it stands in an address: query-encoded, its separating commas kept readable. */
export function linkIdListQuery(ids: readonly Id[]): string {
  return encodeURIComponent(linkIdList(ids)).replace(/%2C/g, ',');
}

/** The ids of a decoded query value; undefined when it is not such a list. */
export function idsOfLinkIdList(value: string): Id[] | undefined {
  if (value === '') return undefined;
  const ids: Id[] = [];
  for (const item of value.split(',')) {
    const id = item.startsWith('~') ? decodedText(item.slice(1)) : idOfSegment(item);
    if (id === undefined) return undefined;
    ids.push(id);
  }
  return ids;
}

function decodedText(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}
