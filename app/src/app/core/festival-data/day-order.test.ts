/*
 * Checks the order in which `dayList` returns the days and what it leaves out. The input is parsed
 * from JSON text, so keys go through the same reordering by the JavaScript engine as in a parsed
 * document.
 */
import { dayList } from './day-order';
import { FestivalData } from './festival-data.model';

function decoded(json: string): FestivalData {
  return JSON.parse(json) as FestivalData;
}

/**
 * Written as text because an object built with the keys 2, 10, 1 would already list them as 1, 2,
 * 10.
 */
function daysKeyed(...keys: string[]): string {
  const entries = keys.map((key) => `"${key}": { "id": "${key}", "start": 0, "label": {} }`);
  return `{ "days": { ${entries.join(', ')} } }`;
}

describe('dayList', () => {
  it.each([
    [
      ['2', '10', '1'],
      ['1', '2', '10'],
    ],
    [
      ['sat', 'fri'],
      ['sat', 'fri'],
    ],
    [
      ['b', '3', 'a', '0'],
      ['0', '3', 'b', 'a'],
    ],
    // not plain decimal: sign, leading zero, fraction
    [
      ['-1', '01', '5', '1.5'],
      ['5', '-1', '01', '1.5'],
    ],
    // 2^32 - 1 is past the array-index range
    [
      ['4294967295', '4294967294', '7'],
      ['7', '4294967294', '4294967295'],
    ],
  ])('orders the keys %j as %j', (documentOrder, expected) => {
    const days = dayList(decoded(daysKeyed(...documentOrder)));

    expect(days.map((day) => day.id)).toEqual(expected);
  });

  it.each(['{}', '{ "days": null }', '{ "days": 3 }', '{ "days": "fri" }', 'null'])(
    'reads %s as no days',
    (json) => {
      expect(dayList(decoded(json))).toEqual([]);
    },
  );

  it('skips entries that are not days', () => {
    // Being an object is enough to pass: the entry with nothing but an id stays, while null and
    // "sat" go.
    const days = dayList(decoded('{ "days": { "1": null, "2": { "id": 2 }, "3": "sat" } }'));

    expect(days).toEqual([{ id: 2 }]);
  });
});
