/*
 * Checks how the saved text of program changes is read back: unusable text gives an empty list,
 * malformed entries are dropped one by one, and the length is capped.
 */
import { keptChanges, MAX_KEPT_CHANGES } from './kept-changes';

const place = { start: 100, end: 200, venue: 'Venue A', day: { id: 1, start: 0, label: {} } };
const moved = {
  slotId: 7,
  kind: 'moved',
  act: 'Lantern',
  before: place,
  after: { ...place, start: 150 },
  noticedAt: 1,
};
const cancelled = { ...moved, kind: 'cancelled', after: null };

describe('keptChanges', () => {
  // Each bad entry breaks one check of the filter. Two of them have valid fields but a wrong
  // pairing: a null after belongs to cancelled, and to no other kind.
  it.each([
    ['nothing saved', null, []],
    ['a text that is not JSON', '[{', []],
    ['JSON that is not a list', '{"kind":"moved"}', []],
    ['good changes', JSON.stringify([moved, cancelled]), [moved, cancelled]],
    [
      'changes of the wrong shape among them',
      JSON.stringify([
        moved,
        { ...moved, kind: 'renamed' },
        { ...moved, after: null },
        { ...cancelled, after: place },
        { ...moved, before: { ...place, start: '100' } },
        { ...moved, act: 3 },
        'moved',
      ]),
      [moved],
    ],
  ])('reads %s', (_case, text, expected) => {
    expect(keptChanges(text)).toEqual(expected);
  });

  it('keeps no more than the newest ones a device keeps', () => {
    // Slot ids run from 0 to 204. The list is stored newest first, so the cut keeps 0 to 199 from
    // the front.
    const many = Array.from({ length: MAX_KEPT_CHANGES + 5 }, (_, i) => ({ ...moved, slotId: i }));

    expect(keptChanges(JSON.stringify(many)).map((change) => change.slotId)).toEqual(
      many.slice(0, MAX_KEPT_CHANGES).map((change) => change.slotId),
    );
  });
});
