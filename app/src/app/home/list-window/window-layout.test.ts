/*
 * Checks the layout arithmetic on plain numbers, without a DOM: heights become offsets, a band
 * picks a range, and the range and a pinned entry become pieces with gaps. The slots are checked
 * on their own, by passing one result in as the state before the next.
 */
import { entryOffsets, gapAfter, rangeInBand, slotted, windowPieces } from './window-layout';

describe('window layout', () => {
  // five entries of 10, 20, 10, 30 and 10 px
  const offsets = entryOffsets([10, 20, 10, 30, 10]);
  const entries = ['a', 'b', 'c', 'd', 'e'];

  it('adds the heights up into offsets', () => {
    expect(offsets).toEqual([0, 10, 30, 40, 70, 80]);
  });

  // An entry that only touches an edge stays out: for 10 to 30, a ends at 10 and c starts at 30,
  // which leaves b. A band wholly above or below the list gives an empty range.
  it.each([
    { band: [-50, -1], range: { start: 0, end: 0 } },
    { band: [-50, 5], range: { start: 0, end: 1 } },
    { band: [10, 30], range: { start: 1, end: 2 } },
    { band: [15, 45], range: { start: 1, end: 4 } },
    { band: [75, 500], range: { start: 4, end: 5 } },
    { band: [80, 500], range: { start: 5, end: 5 } },
  ])('renders the entries reaching into the band $band', ({ band: [top, bottom], range }) => {
    expect(rangeInBand(offsets, top, bottom)).toEqual(range);
  });

  // With 0 pinned, a fills the first 10 px, so the gap before c shrinks from 30 to 20. Pinning 2,
  // already in the range, adds nothing.
  it.each([
    { pinned: undefined, pieces: ['c:30', 'd:0'], after: 10 },
    { pinned: 0, pieces: ['a:0', 'c:20', 'd:0'], after: 10 },
    { pinned: 2, pieces: ['c:30', 'd:0'], after: 10 },
    { pinned: 4, pieces: ['c:30', 'd:0', 'e:0'], after: 0 },
  ])(
    'leaves room for what is not rendered, keeping the pinned entry $pinned',
    ({ pinned, pieces, after }) => {
      const shown = windowPieces(entries, offsets, { start: 2, end: 4 }, pinned);

      expect(shown.map((piece) => `${piece.entry}:${piece.gapBefore}`)).toEqual(pieces);
      expect(gapAfter(offsets, shown)).toBe(after);
    },
  );
});

describe('slotted', () => {
  const piece = (entry: string, index: number) => ({ entry, index, gapBefore: 0 });

  it('keeps the slot of an entry still rendered and gives a new one the slot freed', () => {
    const before = slotted([piece('a', 0), piece('b', 1), piece('c', 2)], []);
    // a leaves slot 0 to d; no other slot is free, so e gets a new one, 3.
    const after = slotted([piece('b', 1), piece('c', 2), piece('d', 3), piece('e', 4)], before);

    expect(before.map((shown) => shown.slot)).toEqual([0, 1, 2]);
    expect(after.map((shown) => `${shown.entry}${shown.slot}`)).toEqual(['b1', 'c2', 'd0', 'e3']);
  });
});
