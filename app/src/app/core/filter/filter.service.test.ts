/*
 * Runs the filter service against a faked clock, since the initial day depends on the current
 * time. Each test gets its own service, because a filter, once created, ignores later day lists.
 * Most tests subscribe through a helper that also creates the filter, then compare the records
 * collected. Delivery is synchronous, so no test has to wait.
 */
import { day } from 'contracts/testing';

import { Day } from '../festival-data/festival-data.model';
import { Filter, FilterOrderType, FilterType } from './filter.model';
import { FilterService } from './filter.service';

const FESTIVAL_START = 1_565_373_600;
const DAY = 86_400;

const friday = day('fri', FESTIVAL_START);
const saturday = day('sat', FESTIVAL_START + DAY);
const sunday = day('sun', FESTIVAL_START + 2 * DAY);
const festivalDays = [friday, saturday, sunday];

function ms(unixSeconds: number): number {
  return unixSeconds * 1000;
}

describe('FilterService', () => {
  let service: FilterService;

  beforeEach(() => {
    vi.useFakeTimers();
    // One hour into the second day, so the filter starts on Saturday unless a test moves the
    // clock.
    vi.setSystemTime(ms(FESTIVAL_START + DAY + 3600));
    service = new FilterService();
  });

  afterEach(() => vi.useRealTimers());

  // The default argument is evaluated at each call, so a bare `follow()` also creates the filter
  // if there is none yet. The current record is already in the array on return.
  function follow(stream = service.get(festivalDays)): Filter[] {
    const received: Filter[] = [];
    stream.subscribe((filter) => received.push(filter));
    return received;
  }

  describe('initial day', () => {
    // List order decides, not start order: in the last row all three days have started, and
    // Saturday wins because it is listed last. One millisecond before Saturday's start, the clock
    // still rounds down to the previous second, so Friday stays.
    it.each<[string, number, readonly Day[], Day]>([
      ['before the first day', ms(FESTIVAL_START - 1), festivalDays, friday],
      ['on the second of three days', ms(FESTIVAL_START + DAY + 60), festivalDays, saturday],
      ['after the festival', ms(FESTIVAL_START + 10 * DAY), festivalDays, sunday],
      ['exactly at a start second', ms(FESTIVAL_START + DAY), festivalDays, saturday],
      ['within the second before a start', ms(FESTIVAL_START + DAY) - 1, festivalDays, friday],
      [
        'days out of start order',
        ms(FESTIVAL_START + 3 * DAY),
        [friday, sunday, saturday],
        saturday,
      ],
    ])('%s', (_, now, days, expected) => {
      vi.setSystemTime(now);

      expect(service.initFilterDay(days)).toBe(expected);
    });

    it('drops the fraction of a start given with one', () => {
      vi.setSystemTime(ms(FESTIVAL_START));

      // Friday is listed second, so the fallback to the first day cannot produce it. Its start of
      // 0.7 seconds past the clock's second counts as reached only once rounded down.
      expect(service.initFilterDay([saturday, day('fri', FESTIVAL_START + 0.7)])?.id).toBe('fri');
    });
  });

  it('starts with the by-performer view on the initial day, and keeps it for later day lists', () => {
    const [first] = follow();
    // This list has a day that started long ago, yet the existing filter keeps Saturday.
    follow(service.get([day('other', 0)]));

    expect(first).toEqual({
      day: saturday,
      type: FilterType.byAct,
      orderType: FilterOrderType.alphabetically,
    });
    expect(service.currentFilter?.value).toEqual(first);
  });

  it('ignores choices made before the filter exists', () => {
    service.setType(FilterType.bySlot);
    service.setDay(sunday);
    expect(service.currentFilter).toBeUndefined();

    expect(follow()).toEqual([
      { day: saturday, type: FilterType.byAct, orderType: FilterOrderType.alphabetically },
    ]);
  });

  it.each([
    [FilterType.byAct, FilterOrderType.alphabetically],
    [FilterType.bySlot, FilterOrderType.byTime],
    [FilterType.byLocation, FilterOrderType.byTime],
    [FilterType.byFavorites, FilterOrderType.byTime],
  ])('derives the order of view %i as %i, keeping the day', (type, orderType) => {
    const received = follow();
    // Moves off the initial Saturday first, so that a view change resetting the day would show.
    service.setDay(sunday);

    service.setType(type);

    expect(received.at(-1)).toEqual({ day: sunday, type, orderType });
  });

  it('delivers every choice, even an unchanged one, to every listener', () => {
    const first = follow();
    service.setType(FilterType.byLocation);
    const second = follow();

    service.setDay(friday);
    service.setDay(friday);
    service.setType(FilterType.byLocation);

    // The first listener gets the initial record and four choices. The second joins after one
    // choice, so it gets the current record and the remaining three.
    expect(first).toHaveLength(5);
    expect(second).toHaveLength(4);
    expect(second[0]).toEqual({
      day: saturday,
      type: FilterType.byLocation,
      orderType: FilterOrderType.byTime,
    });
    expect(second.slice(1).map((filter) => [filter.day.id, filter.type])).toEqual([
      ['fri', FilterType.byLocation],
      ['fri', FilterType.byLocation],
      ['fri', FilterType.byLocation],
    ]);
  });

  it('leaves the filter uncreated by an empty day list; the waiting stream follows once it exists', () => {
    const events: unknown[] = [];
    service.get([]).subscribe({
      next: (filter) => events.push(filter.day.id),
      error: (error) => events.push(error),
      complete: () => events.push('complete'),
    });
    expect(events).toEqual([]);
    expect(service.currentFilter).toBeUndefined();

    follow();

    // Errors and completion would land in the same array, so this also shows that the stream
    // stayed open and silent until the filter was created.
    expect(events).toEqual(['sat']);
  });
});
