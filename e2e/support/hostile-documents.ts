/** A festival or configuration document as the server might send it: a value, or raw text. */
export type Served = { readonly value: unknown } | { readonly text: string };

/**
 * One page load's pair of documents. The cases built here spoil one of the two and leave the other
 * sound, so a failure points at the document that caused it.
 */
export interface HostileCase {
  readonly name: string;
  readonly data: Served;
  readonly config: Served;
  /** The configuration is the sound one, whose banner the menu shows. */
  readonly soundConfig: boolean;
}

// Each payload bumps window.__pwned if it ever runs.
export const scriptPayload =
  '<script>window.__pwned=(window.__pwned||0)+1</script>' +
  '<img src=x onerror="window.__pwned=(window.__pwned||0)+1">' +
  '<iframe srcdoc="<script>parent.__pwned=1</script>"></iframe>' +
  '<a href="javascript:window.__pwned=1">tap</a>';
export const scriptUrl = 'javascript:window.__pwned=1';
/**
 * Put unescaped into a double-quoted attribute, the quote would end the value and the rest become
 * an error handler.
 */
const quoteBreakingUrl = 'x" onerror="window.__pwned=1';

/**
 * Times are Unix seconds, as `hour` is 3600: slot 11 runs from `friday` + 14400 to `friday` +
 * 18000.
 */
const friday = 1565380800;
const hour = 3600;
/**
 * 1,048,576 ASCII characters, thus 1 MB in UTF-8 as well.
 */
const megabyte = 'M'.repeat(1024 * 1024);

type Json = Record<string, unknown>;

/**
 * Builds new objects on every call, because the cases edit them in place; a shared document would
 * carry one case's damage into the next. The casts to `Json` let a case store values of the wrong
 * type.
 */
function baseData() {
  return {
    days: {
      1: { id: 1, start: friday, label: { en: 'Friday', fr: 'Vendredi' } },
      2: { id: 2, start: friday + 24 * hour, label: { en: 'Saturday', fr: 'Samedi' } },
    } as Json,
    acts: [
      {
        id: 1,
        name: 'Northern Lanterns',
        image: '/zephra2019/img/acts/northern-lanterns.png',
        style: 'Indie folk',
        city: 'Québec',
        country: 'CA',
        description: '<p>Harmonies.</p>',
        links: [{ type: 1, url: 'https://www.example.com/northern-lanterns' }],
      },
      {
        id: 2,
        name: 'Zulu',
        image: null,
        style: 'Krautrock',
        city: 'Köln',
        country: 'DE',
        description: null,
        links: [],
      },
    ] as Json[],
    slots: [
      { id: 11, act: 1, venue: 1, day: 1, start: friday + 4 * hour, end: friday + 5 * hour },
      { id: 12, act: 2, venue: 2, day: 2, start: friday + 27 * hour, end: friday + 28 * hour },
      // the program opens on one day: both acts play on each
      { id: 13, act: 1, venue: 1, day: 2, start: friday + 25 * hour, end: friday + 26 * hour },
      { id: 14, act: 2, venue: 2, day: 1, start: friday + 2 * hour, end: friday + 3 * hour },
    ] as Json[],
    venues: [
      { id: 1, name: 'Main Stage', address: '1 Park Avenue', lat: 45.5, lng: -73.56 },
      { id: 2, name: 'Lakeside Stage', address: 'Lake Path', lat: 45.51, lng: -73.57 },
    ] as Json[],
    messages: [{ lang: 'en', time: friday, body: 'Gates are open!' }] as Json[],
  };
}
type Data = ReturnType<typeof baseData>;

/**
 * This one object is shared by every sound configuration and several sponsor cases. The cases
 * replace the `sponsors` list and never edit the banner itself.
 */
export const banner = {
  type: 'banner',
  imageUrl: '/zephra2019/img/sponsors/radio-cumulus.png',
  link: 'https://radio-cumulus.example.org/live',
};

function baseConfig() {
  // `theme` and `sponsors` are typed `unknown` so that a case can assign anything to them.
  return {
    theme: { themeActive: '#fcb118', mainBackgroundColor: '#f9f9f9' } as unknown,
    themeSetting: 'dark',
    fallbackLanguage: 'en',
    sponsors: [banner] as unknown,
  };
}
type Config = ReturnType<typeof baseConfig>;

/**
 * Applies `edit` to a new festival document and pairs it with the sound configuration. What `edit`
 * returns is ignored, so a case can be a bare `delete`, `push` or assignment.
 */
const dataCase = (name: string, edit: (data: Data) => void): HostileCase => {
  const data = baseData();
  edit(data);
  return { name, data: { value: data }, config: { value: baseConfig() }, soundConfig: true };
};
/**
 * The mirror of `dataCase`. `soundConfig` is false for all of these, even where only the theme is
 * spoiled and the banner is still in the list.
 */
const configCase = (name: string, edit: (config: Config) => void): HostileCase => {
  const config = baseConfig();
  edit(config);
  return { name, data: { value: baseData() }, config: { value: config }, soundConfig: false };
};
/**
 * The base document has two acts, so the assertion holds as long as a case calls this before
 * replacing `acts`.
 */
const firstAct = (data: Data) => data.acts[0]!;
const firstSlot = (data: Data) => data.slots[0]!;

const keys = ['days', 'acts', 'slots', 'venues', 'messages'] as const;
/**
 * Valid JSON values that are neither object nor list; used for the top-level keys and again for
 * `sponsors`.
 */
const wrongValues: readonly [string, unknown][] = [
  ['null', null],
  ['a text', 'oops'],
  ['a number', 42],
  ['true', true],
];

/**
 * Six cases for each of the five keys: missing, four wrong values and the wrong container, 30 in
 * all.
 */
const keyCases = keys.flatMap((key) => [
  dataCase(`${key} missing`, (data) => delete (data as Partial<Data>)[key]),
  ...wrongValues.map(([label, value]) =>
    dataCase(`${key} is ${label}`, (data) => ((data as Json)[key] = value)),
  ),
  dataCase(`${key} is the other container`, (data) => {
    // Swaps object and list. `days` becomes the list of its two records; a list such as `acts`
    // moves whole under the key 0, giving `{ 0: [act, act] }`.
    (data as Json)[key] = key === 'days' ? Object.values(data.days) : { 0: data[key] };
  }),
]);

/**
 * Most of these spoil day 1 alone and keep day 2 sound. The `undefined` label vanishes when the
 * document is serialised, so "absent" really arrives without the key.
 */
const dayCases = [
  dataCase('days empty', (data) => (data.days = {})),
  ...(
    [
      ['absent', undefined],
      ['null', null],
      ['a text', 'Friday'],
      ['a number', 5],
      ['a list', ['Friday']],
      ['with texts of the wrong type', { en: 5, fr: null }],
    ] as const
  ).map(([label, value]) =>
    dataCase(`day label ${label}`, (data) => {
      data.days = { ...data.days, 1: { id: 1, start: friday, label: value } };
    }),
  ),
  dataCase('day entries not objects', (data) => (data.days = { 1: null, 2: 'Saturday', 3: 7 })),
  dataCase('day start a text', (data) => {
    data.days = { ...data.days, 1: { id: 1, start: 'tomorrow', label: { en: 'Friday' } } };
  }),
];

/**
 * The unresolved cases point slot 11 at id 999, which no act, venue or day has; the other three
 * slots still resolve.
 */
const slotCases = [
  ...(['act', 'venue', 'day'] as const).map((field) =>
    dataCase(`slot with unresolved ${field}`, (data) => (firstSlot(data)[field] = 999)),
  ),
  dataCase('slot resolving nothing', (data) =>
    data.slots.push({ id: 13, act: 'x', venue: 'y', day: 'z', start: friday, end: friday + hour }),
  ),
  dataCase('slot entries not objects', (data) => data.slots.push(null as never, 5 as never)),
  dataCase('ids texts in slots, numbers in records', (data) => {
    // Turns references such as 1 into '1' while the records keep numeric ids, so a strict
    // comparison between the two would find nothing.
    for (const slot of data.slots)
      Object.assign(slot, {
        act: `${slot['act']}`,
        venue: `${slot['venue']}`,
        day: `${slot['day']}`,
      });
  }),
  dataCase('ids texts in records, numbers in slots', (data) => {
    // The opposite mismatch: acts and venues get text ids and the slots keep numbers. The days
    // stay as they are.
    for (const act of data.acts) act['id'] = `${act['id']}`;
    for (const venue of data.venues) venue['id'] = `${venue['id']}`;
  }),
  dataCase('slot start after end', (data) =>
    Object.assign(firstSlot(data), { start: friday + 6 * hour, end: friday + 5 * hour }),
  ),
  dataCase('slot times texts', (data) =>
    Object.assign(firstSlot(data), { start: 'soon', end: null }),
  ),
  dataCase('slot without id', (data) => delete firstSlot(data)['id']),
];

/**
 * A null field and an absent one are separate cases, because they reach the app as `null` and
 * `undefined`. Five fields give ten of the cases.
 */
const actCases = [
  ...(['image', 'links', 'description', 'name', 'style'] as const).flatMap((field) => [
    dataCase(`act ${field} null`, (data) => (firstAct(data)[field] = null)),
    dataCase(`act ${field} absent`, (data) => delete firstAct(data)[field]),
  ]),
  dataCase('act links not a list', (data) => (firstAct(data)['links'] = 'https://x.example')),
  dataCase(
    'act link entries not objects',
    (data) => (firstAct(data)['links'] = [null, 5, 'x', { type: 1 }]),
  ),
  dataCase('act description a number', (data) => (firstAct(data)['description'] = 12)),
  dataCase('act entries not objects', (data) => data.acts.push(null as never, 'x' as never)),
  dataCase('venue and message entries not objects', (data) => {
    // Appended after the sound records, which should still be usable next to the bad ones.
    data.venues.push(null as never);
    data.messages.push(null as never, { lang: 'en', time: 'x', body: null });
  }),
];

/**
 * Each case inflates a single field, so a slow or broken screen can be traced to the name, the
 * description or the message.
 */
const hugeCases = [
  dataCase('1 MB act name', (data) => (firstAct(data)['name'] = megabyte)),
  dataCase(
    '1 MB act description',
    (data) => (firstAct(data)['description'] = `<p>${megabyte}</p>`),
  ),
  dataCase('1 MB message body', (data) => (data.messages[0]!['body'] = megabyte)),
];

const injectionCases = [
  dataCase('script in names', (data) => {
    // The same payload goes into an act, a venue and a day label, three texts that may be rendered
    // in different places.
    firstAct(data)['name'] = scriptPayload;
    data.venues[0]!['name'] = scriptPayload;
    data.days = { ...data.days, 1: { id: 1, start: friday, label: { en: scriptPayload } } };
  }),
  dataCase('script in description and style', (data) => {
    firstAct(data)['description'] = scriptPayload;
    firstAct(data)['style'] = scriptPayload;
  }),
  dataCase('script in message bodies', (data) => (data.messages[0]!['body'] = scriptPayload)),
  dataCase('javascript: in act links', (data) => {
    // The second address has a leading space and mixed case, which URL parsing strips and ignores:
    // a plain check for the prefix `javascript:` would miss it. The third uses another scheme,
    // `data:`.
    firstAct(data)['links'] = [
      { type: 1, url: scriptUrl },
      { type: 2, url: ' JavaScript:window.__pwned=1' },
      { type: 9, url: 'data:text/html,<script>parent.__pwned=1</script>' },
    ];
  }),
  dataCase('javascript: image address', (data) => (firstAct(data)['image'] = scriptUrl)),
  dataCase('quote-breaking image address', (data) => (firstAct(data)['image'] = quoteBreakingUrl)),
];

const themeCases = [
  configCase('theme with non-colour values', (config) => {
    // Mixes wrong types with texts that try to leave their place: the first ends a CSS declaration
    // with a semicolon, the last closes a style element.
    config.theme = {
      themeActive: 'red; background: url(javascript:window.__pwned=1)',
      themeBlack: 12,
      themeWhite: null,
      themeLight: { nested: true },
      themeNeutral: ['#fff'],
      toolBarColor: '</style><script>window.__pwned=1</script>',
    };
  }),
  ...(
    [
      ['not hex', '#zzzzzz'],
      ['a number', 255],
      ['null', null],
      ['a script', 'expression(window.__pwned=1)'],
    ] as const
  ).map(([label, value]) =>
    configCase(`mainBackgroundColor ${label}`, (config) => {
      // The active colour stays valid, so the background colour is the only bad value.
      config.theme = { themeActive: '#fcb118', mainBackgroundColor: value };
    }),
  ),
  configCase('theme null', (config) => (config.theme = null)),
  configCase('theme a list', (config) => (config.theme = ['#fcb118'])),
];

/**
 * Covers the list itself being wrong, then its entries. The case with entries that aren't objects
 * keeps a sound banner last, after the bad ones.
 */
const sponsorCases = [
  ...wrongValues.map(([label, value]) =>
    configCase(`sponsors ${label}`, (config) => (config.sponsors = value)),
  ),
  configCase('sponsors an object', (config) => (config.sponsors = { 0: banner })),
  configCase(
    'sponsor entries not objects',
    (config) => (config.sponsors = [null, 5, 'banner', banner]),
  ),
  configCase(
    'sponsor without image',
    (config) => (config.sponsors = [{ type: 'banner', link: banner.link }]),
  ),
  configCase('javascript: sponsor link and image', (config) => {
    config.sponsors = [{ type: 'banner', imageUrl: scriptUrl, link: scriptUrl }];
  }),
  configCase('quote-breaking sponsor image', (config) => {
    // The link again has a leading space before its scheme, while the image address tries to break
    // out of its attribute.
    config.sponsors = [
      { type: 'banner', imageUrl: quoteBreakingUrl, link: ' javascript:window.__pwned=1' },
    ];
  }),
];

/**
 * The `value` entries are valid JSON of the wrong shape; the `text` entries are sent raw, because
 * they must fail to parse.
 */
const notDocuments: readonly [string, Served][] = [
  ['JSON null', { value: null }],
  ['an array', { value: [1, 2] }],
  ['a number', { value: 3 }],
  ['not JSON', { text: '{"days": {1: ' }],
  ['empty', { text: '' }],
  ['HTML', { text: '<html><script>window.__pwned=1</script></html>' }],
];
/**
 * Each of the six entries gives two cases, once in place of the festival and once in place of the
 * configuration, 12 in all. The configuration is sound in the first of each pair.
 */
const wholeDocumentCases = notDocuments.flatMap(([label, served]): HostileCase[] => [
  {
    name: `festival document ${label}`,
    data: served,
    config: { value: baseConfig() },
    soundConfig: true,
  },
  {
    name: `configuration document ${label}`,
    data: { value: baseData() },
    config: served,
    soundConfig: false,
  },
]);

/**
 * Pairs of a group title and its cases. A new list of cases has to be added here to be exported.
 */
export const hostileGroups: readonly [string, readonly HostileCase[]][] = [
  ['top-level keys', keyCases],
  ['days', dayCases],
  ['slots', slotCases],
  ['acts and records', actCases],
  ['huge texts', hugeCases],
  ['markup and script addresses', injectionCases],
  ['theme', themeCases],
  ['sponsors', sponsorCases],
  ['whole documents', wholeDocumentCases],
];

/**
 * Raw text goes out unchanged, so broken JSON stays broken. Values are serialised, which drops
 * members set to `undefined`.
 */
export function servedBody(served: Served): string {
  return 'text' in served ? served.text : JSON.stringify(served.value);
}
