/*
 * Pins down the program's queries on small documents built for each test: which slots belong to a
 * day or an act, in what order they come, and what happens to references that lead nowhere. The
 * queries are called without the index the service passes them, so each works from the document
 * alone. Well-formed documents come from the contract's builders; broken ones go through
 * JSON.parse and a cast, as the types would not admit them. Results are mostly compared by id,
 * which shows both selection and order.
 */
import { act, day, festival, slot, venue } from 'contracts/testing';

import { Day, FestivalData, Id } from './festival-data.model';
import {
  actOfSlot,
  actsOfDay,
  slotsOfAct,
  slotsOfDayByStart,
  slotsOfDayByVenue,
  venueOfSlot,
} from './festival-queries';

const friday = day(1);
const saturday = day(2);

const ids = (records: readonly { id: Id }[]) => records.map((record) => record.id);

describe('festival queries', () => {
  it('lists a performer by name once per performance of the day', () => {
    // Act 1 plays twice on day 1 and is listed twice, while act 2's second slot falls on day 2 and
    // adds nothing: five slots give four names.
    const data = festival({
      acts: [act(1, 'beta'), act(2, 'Émile'), act(3, 'Alpha')],
      slots: [
        slot(10, { act: 1, venue: 1, day: 1 }, 100),
        slot(11, { act: 2, venue: 1, day: 1 }, 200),
        slot(12, { act: 1, venue: 1, day: 1 }, 300),
        slot(13, { act: 3, venue: 1, day: 1 }, 400),
        slot(14, { act: 2, venue: 1, day: 2 }, 100),
      ],
    });

    const names = actsOfDay(data, friday).map((performer) => performer.name);

    expect(names).toEqual(['Alpha', 'beta', 'beta', 'Émile']);
  });

  it("lists the day's performances by start", () => {
    // The starts 1000, 80 and 900 sort differently as text, which would give 10, 12, 13; comparing
    // them as numbers gives 12, 13, 10.
    const data = festival({
      slots: [
        slot(10, { act: 1, venue: 1, day: 1 }, 1000),
        slot(11, { act: 1, venue: 1, day: 2 }, 50),
        slot(12, { act: 1, venue: 1, day: 1 }, 80),
        slot(13, { act: 1, venue: 1, day: 1 }, 900),
      ],
    });

    expect(ids(slotsOfDayByStart(data, friday))).toEqual([12, 13, 10]);
  });

  it('heads the venue map with the venue of the earliest performance, even if its others are late', () => {
    const [late, early, idle] = [venue('late'), venue('early'), venue('idle')];
    // Early's first listed slot starts at 2000, after both of late's, but its other one at 100
    // comes before late's 200, so early leads. Idle has the lowest start of all, 50, but on day 2,
    // so it gets no entry, not even an empty one.
    const data = festival({
      venues: [late, idle, early],
      slots: [
        slot(10, { act: 1, venue: 'late', day: 1 }, 200),
        slot(11, { act: 1, venue: 'early', day: 1 }, 2000),
        slot(12, { act: 1, venue: 'early', day: 1 }, 100),
        slot(13, { act: 1, venue: 'late', day: 1 }, 300),
        slot(14, { act: 1, venue: 'idle', day: 2 }, 50),
      ],
    });

    const byVenue = slotsOfDayByVenue(data, friday);

    expect([...byVenue.keys()]).toEqual([early, late]);
    expect(ids(byVenue.get(early) ?? [])).toEqual([12, 11]);
    expect(ids(byVenue.get(late) ?? [])).toEqual([10, 13]);
  });

  it("lists an act's performances over all days by start", () => {
    const data = festival({
      slots: [
        slot(10, { act: 7, venue: 1, day: 2 }, 500),
        slot(11, { act: 8, venue: 1, day: 1 }, 100),
        slot(12, { act: 7, venue: 1, day: 1 }, 300),
      ],
    });

    // The day plays no part: slot 12 on day 1 starts at 300 and precedes slot 10 on day 2 at 500.
    expect(ids(slotsOfAct(act(7), data))).toEqual([12, 10]);
  });

  it('leaves a performance whose act or venue is unknown only out of the views that need it', () => {
    const known = { act: act(1), venue: venue(1) };
    const data = festival({
      acts: [known.act],
      venues: [known.venue],
      slots: [
        slot('resolved', { act: 1, venue: 1, day: 1 }, 100),
        slot('no act', { act: 99, venue: 1, day: 1 }, 200),
        slot('no venue', { act: 1, venue: 99, day: 1 }, 300),
      ],
    });

    // The act appears twice, once for the resolved slot and once for the one with no known venue,
    // since this view never needs the venue.
    expect(actsOfDay(data, friday)).toEqual([known.act, known.act]);
    expect(ids(slotsOfDayByStart(data, friday))).toEqual(['resolved', 'no act', 'no venue']);
    // The slot with the unknown act stays, as grouping needs just the venue; the one at venue 99
    // has no record to stand under and drops out.
    expect(ids(slotsOfDayByVenue(data, friday).get(known.venue) ?? [])).toEqual([
      'resolved',
      'no act',
    ]);
    expect(ids(slotsOfAct(known.act, data))).toEqual(['resolved', 'no venue']);
  });

  it.each<[string, Id, Id]>([
    ['a number to a text', 2, '2'],
    ['a text to a number', '2', 2],
  ])('never matches %s with the same digits', (_, reference, id) => {
    // One reference serves as act, venue and day, so a single document tries every kind of look-up
    // with the mismatched type.
    const data = festival({
      acts: [act(id)],
      venues: [venue(id)],
      slots: [slot(10, { act: reference, venue: reference, day: reference }, 100)],
    });
    const [performance] = data.slots;

    expect(slotsOfDayByStart(data, day(id))).toEqual([]);
    expect(actOfSlot(data, performance)).toBeUndefined();
    expect(venueOfSlot(data, performance)).toBeUndefined();
    expect(slotsOfAct(act(id), data)).toEqual([]);
  });

  it('resolves a repeated id to its first record', () => {
    const data = festival({
      acts: [act(7, 'first'), act(7, 'second')],
      venues: [venue(3, 'first'), venue(3, 'second')],
      slots: [slot(10, { act: 7, venue: 3, day: 1 }, 100)],
    });
    const [performance] = data.slots;

    expect(actOfSlot(data, performance)?.name).toBe('first');
    expect(venueOfSlot(data, performance)?.name).toBe('first');
    // One slot gives one entry, so the second record with id 7 does not double the listing.
    expect(actsOfDay(data, friday).map((performer) => performer.name)).toEqual(['first']);
  });

  it('lets a record without an id be referred to by nothing', () => {
    // Neither the act has an id nor the slot an act, so both sides are undefined. A plain
    // comparison would pair them, which must not happen.
    const data = JSON.parse(
      '{ "acts": [{ "name": "anonymous" }], "slots": [{ "id": 10, "day": 1, "start": 100 }] }',
    ) as FestivalData;
    const [performance] = data.slots;

    expect(actOfSlot(data, performance)).toBeUndefined();
    expect(actsOfDay(data, friday)).toEqual([]);
    expect(slotsOfDayByStart(data, JSON.parse('{ "start": 0 }') as Day)).toEqual([]);
  });

  it.each([
    '{}',
    '{ "acts": null, "slots": null, "venues": null }',
    '{ "acts": {}, "slots": "none", "venues": 4 }',
    '{ "acts": [null, 1], "slots": [null, "x", 3, true], "venues": [null] }',
    'null',
  ])('reads the broken document %s as empty', (json) => {
    // The last case parses to null, so the queries have to cope with a missing document as well as
    // with missing or mistyped lists.
    const data = JSON.parse(json) as FestivalData;
    // Built apart from the document, which holds no usable slot to ask about.
    const performance = slot(10, { act: 1, venue: 1, day: 1 }, 100);

    expect(actsOfDay(data, friday)).toEqual([]);
    expect(slotsOfDayByStart(data, friday)).toEqual([]);
    expect(slotsOfDayByVenue(data, friday).size).toBe(0);
    expect(slotsOfAct(act(1), data)).toEqual([]);
    expect(actOfSlot(data, performance)).toBeUndefined();
    expect(venueOfSlot(data, performance)).toBeUndefined();
  });

  it('skips stray entries inside the lists', () => {
    // Each list mixes one proper record with entries that are not objects; these must be passed
    // over without losing the record beside them.
    const data = JSON.parse(`{
      "acts": [null, "Alpha", { "id": 1, "name": "Alpha" }],
      "venues": [7, { "id": 1, "name": "Main" }],
      "slots": [null, 12, { "id": 10, "act": 1, "venue": 1, "day": 1, "start": 100 }]
    }`) as FestivalData;

    expect(actsOfDay(data, friday)).toEqual([{ id: 1, name: 'Alpha' }]);
    expect(ids(slotsOfDayByStart(data, friday))).toEqual([10]);
    expect([...slotsOfDayByVenue(data, friday).keys()]).toEqual([{ id: 1, name: 'Main' }]);
    // The one proper slot is on day 1, so day 2 stays empty and no stray entry slips in.
    expect(slotsOfDayByStart(data, saturday)).toEqual([]);
  });
});
