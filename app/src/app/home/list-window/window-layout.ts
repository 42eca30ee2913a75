/** The entries to render, from `start` up to `end` excluded. */
export interface IndexRange {
  readonly start: number;
  readonly end: number;
}

/** One rendered entry and the room left above it for the entries between it and the one before. */
export interface WindowPiece<T> {
  readonly entry: T;
  readonly index: number;
  readonly gapBefore: number;
}

/** A rendered entry with the element slot it takes: a slot freed by an entry gone is reused. */
export interface KeyedPiece<T> extends WindowPiece<T> {
  readonly slot: number;
}

/** Where each entry starts from the list's top, and the list's height last. */
export function entryOffsets(heights: readonly number[]): number[] {
  const offsets = [0];
  for (const height of heights) offsets.push(offsets[offsets.length - 1] + height);
  return offsets;
}

/** The entries that reach into the band from `top` to `bottom`, in the list's coordinates. */
export function rangeInBand(offsets: readonly number[], top: number, bottom: number): IndexRange {
  const count = offsets.length - 1;
  const start = Math.min(firstEndingAfter(offsets, top), count);
  let end = start;
  while (end < count && offsets[end] < bottom) end++;
  return { start, end };
}

/**
 * The entries of `range` and the one at `pinned` (a focused entry kept when it scrolls out), in
 * list order, each with the height of the entries left out above it.
 */
export function windowPieces<T>(
  entries: readonly T[],
  offsets: readonly number[],
  range: IndexRange,
  pinned?: number,
): WindowPiece<T>[] {
  const indices = [];
  for (let index = range.start; index < range.end; index++) indices.push(index);
  if (
    pinned !== undefined &&
    pinned < entries.length &&
    (pinned < range.start || pinned >= range.end)
  ) {
    if (pinned < range.start) indices.unshift(pinned);
    else indices.push(pinned);
  }
  let reached = 0;
  return indices.map((index) => {
    const piece = { entry: entries[index], index, gapBefore: offsets[index] - offsets[reached] };
    reached = index + 1;
    return piece;
  });
}

/** The room below the last rendered entry, for the entries after it. */
export function gapAfter(
  offsets: readonly number[],
  pieces: readonly WindowPiece<unknown>[],
): number {
  const last = pieces.at(-1);
  return offsets[offsets.length - 1] - offsets[last ? last.index + 1 : 0];
}

// the first entry whose bottom lies below `top`: binary search over the sorted offsets
function firstEndingAfter(offsets: readonly number[], top: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle + 1] > top) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * The pieces with their slots: an entry rendered before keeps its slot, a new one takes a slot
 * left free, so that scrolling moves elements to new entries rather than building new ones.
 */
export function slotted<T>(
  pieces: readonly WindowPiece<T>[],
  before: readonly KeyedPiece<T>[],
): KeyedPiece<T>[] {
  const slotOf = new Map(before.map((piece) => [piece.entry, piece.slot]));
  const kept = new Set(pieces.flatMap((piece) => slotOf.get(piece.entry) ?? []));
  const free = before.map((piece) => piece.slot).filter((slot) => !kept.has(slot));
  let next = Math.max(-1, ...before.map((piece) => piece.slot)) + 1;
  return pieces.map((piece) => ({
    ...piece,
    slot: slotOf.get(piece.entry) ?? free.shift() ?? next++,
  }));
}
