/*
 * Checks what nowAndNext reports for a small two-day festival at chosen moments, and when it says
 * that answer will next change. Times in the data are in seconds while the functions take
 * milliseconds, so the tests multiply by 1000. The seen helper cuts an answer down to names, which
 * keeps the expected tables short. The countdown of minutesToStart is checked separately at its
 * limits.
 */
import { act, day, festival, slot, venue } from 'contracts/testing';

import { minutesToStart, NowAndNext, nowAndNext } from './now-and-next';

// Thursday from 1 000 s; Main (1) plays 3 600–7 200 and 9 000–10 800, Bay (2) 5 400–9 000.
// Friday from 100 000 s; Main plays 104 000–108 000.
const thursday = day(1, 1000);
const friday = day(2, 100_000);
const onThursday = (id: number, act: number, venue: number, start: number, end: number) =>
  slot(id, { act, venue, day: 1 }, start, end);
const data = festival({
  days: { '1': thursday, '2': friday },
  acts: [act(1, 'Opening'), act(2, 'Second'), act(3, 'Bay Set'), act(4, 'Friday Set')],
  venues: [venue(1, 'Main'), venue(2, 'Bay')],
  slots: [
    onThursday(11, 1, 1, 3600, 7200),
    onThursday(12, 2, 1, 9000, 10_800),
    onThursday(13, 3, 2, 5400, 9000),
    slot(21, { act: 4, venue: 1, day: 2 }, 104_000, 108_000),
  ],
});

/** What a reader sees: per venue the acts on stage and the next one, and the notices. */
function seen(answer: NowAndNext) {
  // A missing next performance becomes null, so the tables have to state it outright.
  return {
    venues: answer.venues.map(({ venue, playing, next }) => [
      venue.name,
      playing.map(({ act }) => act.name),
      next?.act.name ?? null,
    ]),
    nothingOn: answer.nothingOn,
    festivalNext: answer.festivalNext?.act.name ?? null,
    over: answer.over,
  };
}

describe('nowAndNext', () => {
  // The rows walk through both days around the edges of performances. A set still plays in its end
  // second: Opening is on at 7200 and gone at 7201. A venue with nothing playing and nothing to
  // come that day drops out, and festivalNext is filled only in rows where nothing is on, even
  // from the next day.
  it.each([
    {
      at: 'before the first performance',
      today: thursday,
      second: 1000,
      venues: [
        ['Main', [], 'Opening'],
        ['Bay', [], 'Bay Set'],
      ],
      nothingOn: true,
      festivalNext: 'Opening',
      over: false,
    },
    {
      at: 'the exact start second',
      today: thursday,
      second: 3600,
      venues: [
        ['Main', ['Opening'], 'Second'],
        ['Bay', [], 'Bay Set'],
      ],
      nothingOn: false,
      festivalNext: null,
      over: false,
    },
    {
      at: 'the exact end second, while another set has begun',
      today: thursday,
      second: 7200,
      venues: [
        ['Main', ['Opening'], 'Second'],
        ['Bay', ['Bay Set'], null],
      ],
      nothingOn: false,
      festivalNext: null,
      over: false,
    },
    {
      at: 'between two acts of a venue',
      today: thursday,
      second: 7201,
      venues: [
        ['Main', [], 'Second'],
        ['Bay', ['Bay Set'], null],
      ],
      nothingOn: false,
      festivalNext: null,
      over: false,
    },
    {
      at: 'the end of the day, with the next day to come',
      today: thursday,
      second: 10_801,
      venues: [],
      nothingOn: true,
      festivalNext: 'Friday Set',
      over: false,
    },
    {
      at: 'the last end second',
      today: friday,
      second: 108_000,
      venues: [['Main', ['Friday Set'], null]],
      nothingOn: false,
      festivalNext: null,
      over: false,
    },
    {
      at: 'after the last performance',
      today: friday,
      second: 108_001,
      venues: [],
      nothingOn: true,
      festivalNext: null,
      over: true,
    },
  ])('at $at', ({ at: _at, today, second, ...expected }) => {
    // The added 999 ms is the last moment of the same second, so an end second has to count in
    // full.
    expect(seen(nowAndNext(data, today, second * 1000 + 999))).toEqual(expected);
  });

  it('lists two sets on at once at one venue in start order', () => {
    // The later set is listed first and has the higher id; at 3500 s both play, and the one from
    // 2000 s must lead.
    const overlapping = festival({
      ...data,
      slots: [onThursday(2, 2, 1, 3000, 6000), onThursday(1, 1, 1, 2000, 4000)],
    });
    expect(seen(nowAndNext(overlapping, thursday, 3500_000)).venues).toEqual([
      ['Main', ['Opening', 'Second'], null],
    ]);
  });

  it('leaves out performances of unknown acts and venues, and without times in numbers', () => {
    // All four would be on at 3500 s if they were valid, so an empty result shows that each was
    // dropped: unknown act, unknown venue, a start in text and an end of null.
    const stray = festival({
      ...data,
      slots: [
        onThursday(1, 99, 1, 3000, 6000),
        onThursday(2, 1, 99, 3000, 6000),
        { ...onThursday(3, 1, 1, 3000, 6000), start: '3000' as unknown as number },
        { ...onThursday(4, 1, 2, 3000, 6000), end: null as unknown as number },
      ],
    });
    expect(seen(nowAndNext(stray, thursday, 3500_000)).venues).toEqual([]);
  });

  // The earliest change wins. At 1000 s Opening is 2600 s away, shown as 44 minutes, and becomes
  // 43 at 1020 s, when 2580 s remain. Friday Set starts at 104 000 s, so its countdown begins 3600
  // s earlier, at 100 400 s.
  it.each([
    ['the next minute count', 1000, 1020],
    ['the second after an end', 7200, 7201],
    ['a start', 8999, 9000],
    ['the countdown of a start more than an hour away', 100_000, 100_400],
    ['nothing, after the last end', 108_001, undefined],
  ])('changes next at %s', (_case, second, changesAt) => {
    expect(nowAndNext(data, thursday, second * 1000).changesAt).toBe(
      changesAt === undefined ? undefined : changesAt * 1000,
    );
  });
});

describe('minutesToStart', () => {
  // Minutes are rounded up, so 61 s gives 2 and 1 s still gives 1. There is no count beyond an
  // hour, nor from the start itself on.
  it.each([
    [3601, undefined],
    [3600, 60],
    [61, 2],
    [60, 1],
    [1, 1],
    [0, undefined],
  ])('%i s before the start: %s', (seconds, minutes) => {
    expect(minutesToStart({ start: 10_000 }, (10_000 - seconds) * 1000)).toBe(minutes);
  });
});
