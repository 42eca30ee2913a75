// If-None-Match uses the weak comparison, so a W/ prefix does not prevent a match
export function matchesIfNoneMatch(header: string | undefined, tags: readonly string[]): boolean {
  if (header === undefined) return false;
  // what a client sends back is most often the one tag it was given
  if (tags.includes(header)) return true;
  if (header.trim() === '*') return true;
  return header
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tags.includes(tag));
}
