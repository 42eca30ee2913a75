/*
 * Tests the festival checker from both sides: valid folders must give no finding, and a folder
 * with one planted fault must give exactly that finding. Every case starts from the same small
 * valid festival, built by `data` and `config` and put together by `folder`, which applies the
 * case's change. The findings pass through `formatFinding`, so the expected texts also fix the
 * severity, the file and the path of each one. The base festival must stay free of findings
 * itself, or every planted case would see an extra one.
 */
import { describe, expect, it } from 'vitest';
import { checkFestival, type FestivalFolder } from './check-festival.js';
import { formatFinding } from './finding.js';

/**
 * Casting to this loose type lets a case delete a required field or store a value of the wrong
 * type, which the types inferred from the literals would refuse.
 */
type Json = Record<string, unknown>;

// Two days in key and start order, each with a slot; every picture named is in img/
const data = () => ({
  days: {
    '1': { id: 1, start: 1000000, label: { en: 'Thursday', fr: 'Jeudi' } },
    '2': { id: 2, start: 1086400, label: { en: 'Friday', fr: 'Vendredi' } },
  },
  acts: [act({ id: 1, image: '/fest/img/acts/one.png' }), act({ id: 2, image: null })],
  venues: [{ id: 1, name: 'Main Stage', address: 'Park', lat: 45.5, lng: -73.5 }],
  slots: [
    { id: 1, act: 1, venue: 1, day: 1, start: 1003600, end: 1007200 },
    { id: 2, act: 2, venue: 1, day: 2, start: 1090000, end: 1093600 },
  ],
  messages: [
    { lang: 'en', time: 999000, body: 'Welcome' },
    { lang: 'fr', time: 999000, body: 'Bienvenue' },
  ],
});

/**
 * A complete act apart from its id, which the caller must give. The fields are spread last, so
 * they override the defaults. An act made without `image` has no such key at all, and the checker
 * accepts that as it does null.
 */
function act(fields: Json): Json {
  return {
    name: 'Moss Theory',
    style: 'Post-rock',
    city: 'Lyon',
    country: 'FR',
    description: null,
    links: [],
    ...fields,
  };
}

/**
 * A function, like `data`, so that each folder gets its own object: the cases change it in place,
 * and a shared one would carry one case's fault into the next.
 */
const config = () => ({
  theme: { themeActive: '#fcb118', textColor: 'rgb(42 42 42)', buttonTextFontSize: 3 },
  fallbackLanguage: 'en',
  sponsors: [
    { type: 'banner', imageUrl: '/fest/img/sponsors/brasserie.png', link: 'https://example.org/' },
  ],
});

/**
 * Names are relative to img/: the act's `/fest/img/acts/one.png` is found here as `acts/one.png`.
 * Folders share this set by default, so a case that needs a picture missing passes a set of its
 * own instead of deleting from this one.
 */
const pictures = new Set(['acts/one.png', 'sponsors/brasserie.png']);

/**
 * Each change function receives a fresh valid document, and what it returns becomes the file's
 * value. The `??` falls back only when no function is given, so `config: () => null` really yields
 * a null configuration.
 */
function folder(
  change: {
    data?: (d: ReturnType<typeof data>) => unknown;
    config?: (c: ReturnType<typeof config>) => unknown;
    pictures?: Set<string>;
  } = {},
): FestivalFolder {
  return {
    'data.json': { value: (change.data ?? ((d) => d))(data()) },
    'config.json': { value: (change.config ?? ((c) => c))(config()) },
    pictures: change.pictures ?? pictures,
  };
}

/**
 * Turns a change made in place into a function that returns the document, as `folder` needs. The
 * change's own result is dropped: `delete` gives true, `push` a length and an assignment the
 * assigned value, and any of these would otherwise replace the whole document.
 */
const edit =
  <T>(change: (document: T) => void) =>
  (document: T) => {
    change(document);
    return document;
  };

describe('checkFestival', () => {
  it.each([
    { case: 'a small valid festival', folder: folder() },
    { case: 'no configuration (null)', folder: folder({ config: () => null }) },
    {
      case: 'ids that are texts throughout',
      folder: folder({
        // Also covers the smallest values allowed: a day starting at 0, a slot that ends when it
        // starts (10 to 10), and coordinates of 0, which must not count as missing. The empty
        // label passes because there are no messages to ask for a language.
        data: () => ({
          ...data(),
          days: { fri: { id: 'fri', start: 0, label: {} } },
          acts: [act({ id: 'a' })],
          venues: [{ id: 'v', name: '', address: '', lat: 0, lng: 0 }],
          slots: [{ id: 's', act: 'a', venue: 'v', day: 'fri', start: 10, end: 10 }],
          messages: [],
        }),
      }),
    },
  ])('finds nothing in $case', ({ folder }) => {
    expect(checkFestival(folder)).toEqual([]);
  });

  // Each change must cause its one finding and no other. So the unknown act is named by an added
  // third slot: redirecting slot 2 would leave act 2 without a slot, a second finding. Likewise
  // the day without slots loses act 2 along with slot 2. Limits are crossed narrowly: day 1 runs
  // from 1000000 to 1086400 (86400 seconds), so a slot end of 1086401 is one second too late, and
  // an id of 65 characters is one too long.
  const planted = [
    // errors
    {
      fault: 'data.json not JSON',
      folder: { ...folder(), 'data.json': { problem: 'not valid JSON: Unexpected token' } },
      finding: 'error data.json: not valid JSON',
    },
    {
      fault: 'data.json breaking the shape rule',
      folder: folder({ data: (d) => ({ ...d, slots: {} }) }),
      finding: 'error data.json /slots: slots must be a list',
    },
    {
      fault: 'config.json breaking the shape rule',
      folder: folder({ config: () => [] }),
      finding: 'error config.json: the document must be an object or null',
    },
    {
      fault: 'an act without a name',
      folder: folder({ data: edit((d) => delete (d.acts[1] as Json).name) }),
      finding: 'error data.json /acts/1: has no name',
    },
    {
      fault: 'a slot start as text',
      folder: folder({ data: edit((d) => ((d.slots[0] as Json).start = '10:00')) }),
      finding: 'error data.json /slots/0/start: must be of type integer',
    },
    {
      fault: 'a day label not a text',
      folder: folder({ data: edit((d) => ((d.days['2'].label as Json).fr = 5)) }),
      finding: 'error data.json /days/2/label/fr: must be of type string',
    },
    {
      fault: 'a sponsor without a picture',
      folder: folder({ config: edit((c) => delete (c.sponsors[0] as Json).imageUrl) }),
      finding: 'error config.json /sponsors/0: has no imageUrl',
    },
    {
      fault: 'a theme value of the wrong type',
      folder: folder({ config: edit((c) => ((c.theme as Json).textColor = true)) }),
      finding: 'error config.json /theme/textColor: must be of type string or number',
    },
    {
      fault: 'a duplicate act id',
      folder: folder({ data: edit((d) => d.acts.push(act({ id: 1 }))) }),
      finding: 'error data.json /acts/2/id: id 1 is already the id of /acts/0',
    },
    {
      fault: 'a duplicate slot id',
      folder: folder({ data: edit((d) => ((d.slots[1] as Json).id = 1)) }),
      finding: 'error data.json /slots/1/id: id 1 is already the id of /slots/0',
    },
    {
      fault: 'a duplicate day id',
      folder: folder({
        data: edit((d) => Object.assign(d.days, { '3': { ...d.days['1'], start: 1172800 } })),
      }),
      finding: 'error data.json /days/3/id: id 1 is already the id of /days/1',
    },
    {
      fault: 'a slot of an unknown act',
      folder: folder({ data: edit((d) => d.slots.push({ ...d.slots[1]!, id: 3, act: 17 })) }),
      finding: 'error data.json /slots/2/act: act 17 does not exist',
    },
    {
      fault: 'a slot naming its venue by text',
      folder: folder({ data: edit((d) => ((d.slots[0] as Json).venue = '1')) }),
      finding:
        'error data.json /slots/0/venue: venue "1" does not exist (there is venue 1: ids keep their type)',
    },
    {
      fault: 'a slot of an unknown day',
      folder: folder({ data: edit((d) => d.slots.push({ ...d.slots[1]!, id: 3, day: 3 })) }),
      finding: 'error data.json /slots/2/day: day 3 does not exist',
    },
    {
      fault: 'a slot that ends before it starts',
      folder: folder({ data: edit((d) => ((d.slots[0] as Json).end = 1003000)) }),
      finding: 'error data.json /slots/0/end: the slot ends (1003000) before it starts (1003600)',
    },
    {
      fault: 'a slot id of 65 characters',
      folder: folder({ data: edit((d) => ((d.slots[0] as Json).id = 's'.repeat(65))) }),
      finding:
        'error data.json /slots/0/id: a favourites report cannot carry a slot id of 65 characters (at most 64)',
    },
    {
      fault: 'a slot id with a lone surrogate',
      folder: folder({ data: edit((d) => ((d.slots[1] as Json).id = 'late-\ud800')) }),
      finding:
        'error data.json /slots/1/id: a favourites report cannot carry a slot id with a NUL or a lone surrogate',
    },
    {
      fault: 'a slot id with a NUL',
      folder: folder({ data: edit((d) => ((d.slots[1] as Json).id = 'late\u0000')) }),
      finding:
        'error data.json /slots/1/id: a favourites report cannot carry a slot id with a NUL or a lone surrogate',
    },
    // warnings
    {
      fault: 'a day without slots',
      folder: folder({
        data: edit((d) => (d.slots = d.slots.slice(0, 1)) && (d.acts = d.acts.slice(0, 1))),
      }),
      finding: 'warning data.json /days/2: day 2 has no slot',
    },
    {
      fault: 'a slot before its day',
      folder: folder({ data: edit((d) => ((d.slots[1] as Json).start = 1080000)) }),
      finding:
        'warning data.json /slots/1: the slot is not within the 24 hours from the start of day 2',
    },
    {
      fault: 'a slot past its day',
      folder: folder({ data: edit((d) => ((d.slots[0] as Json).end = 1086401)) }),
      finding:
        'warning data.json /slots/0: the slot is not within the 24 hours from the start of day 1',
    },
    {
      fault: 'an act without a slot',
      folder: folder({ data: edit((d) => d.acts.push(act({ id: 3 }))) }),
      finding: 'warning data.json /acts/2: act 3 has no slot',
    },
    {
      fault: 'a venue without coordinates',
      folder: folder({ data: edit((d) => delete (d.venues[0] as Json).lng) }),
      finding:
        'warning data.json /venues/0: the venue has no coordinates, so the map leaves it off',
    },
    {
      fault: 'a missing act picture',
      folder: folder({ pictures: new Set(['sponsors/brasserie.png']) }),
      finding: 'warning data.json /acts/0/image: img/acts/one.png does not exist',
    },
    {
      fault: 'a missing sponsor picture',
      folder: folder({
        config: edit((c) => (c.sponsors[0]!.imageUrl = '/fest/img/sponsors/gone.png')),
      }),
      finding: 'warning config.json /sponsors/0/imageUrl: img/sponsors/gone.png does not exist',
    },
    {
      fault: 'a picture outside img/',
      folder: folder({ data: edit((d) => ((d.acts[1] as Json).image = 'pictures/two.png')) }),
      finding: 'warning data.json /acts/1/image: pictures/two.png is not an address under img/',
    },
    {
      fault: 'a day label missing for a language of the messages',
      folder: folder({ data: edit((d) => delete (d.days['1'].label as Json).fr) }),
      finding: 'warning data.json /days/1/label: no label in fr, a language of the messages',
    },
    {
      fault: 'a theme value that is no colour',
      folder: folder({ config: edit((c) => (c.theme.themeActive = '#fcb11')) }),
      finding: 'warning config.json /theme/themeActive: "#fcb11" is not a CSS colour',
    },
    {
      fault: 'a sponsor of an unknown type',
      folder: folder({ config: edit((c) => (c.sponsors[0]!.type = 'popup')) }),
      finding:
        'warning config.json /sponsors/0/type: sponsor type "popup" is neither banner nor splashscreen, so the app shows it nowhere',
    },
    {
      fault: 'a time zone no one knows',
      folder: folder({ config: (c) => ({ ...c, timeZone: 'Montreal' }) }),
      finding:
        'warning config.json /timeZone: "Montreal" is not a known time zone (an IANA name such as "America/Montreal"), so the dashboard and the feeds use UTC',
    },
    {
      fault: 'day keys out of start order',
      folder: folder({
        // The keys are letters because JavaScript lists integer-like keys in ascending order,
        // however they were inserted; `b` and `a` keep the order written here. `b` starts at
        // 1086400 and `a` at 1000000, so the two orders differ. The slots still find their days,
        // whose ids stay 1 and 2.
        data: (d) => ({ ...d, days: { b: d.days['2'], a: d.days['1'] } }),
      }),
      finding:
        'warning data.json /days: the app shows the days in key order b, a, but by start they are a, b',
    },
  ];

  it.each(planted)('finds $fault', ({ folder, finding }) => {
    // The one-element array makes a missing or additional finding fail, while `stringContaining`
    // lets an expected text stop early, as with the JSON parser's own message.
    expect(checkFestival(folder).map(formatFinding)).toEqual([expect.stringContaining(finding)]);
  });
});
