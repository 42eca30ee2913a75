// Writes server/sample-festival/data.json and config.json: the bundled, invented
// "Zephra Fest 2019" edition. Deterministic: the same input always gives the same files.
// Run from anywhere: node server/scripts/make-sample-festival.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the module's own URL, not from the working directory, so the output lands in
 * server/sample-festival whichever folder the command is started in.
 */
const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, '..', 'sample-festival');
/**
 * First path segment of the image URLs in both documents. app.test.ts requests the sample under
 * the same /zephra2019/ prefix, so a new edition name has to be changed there too.
 */
const edition = 'zephra2019';

// Montréal is on EDT (UTC−4) throughout August 2019.
const utcOffsetHours = -4;
/**
 * Maps a day id to its date in August. The ids must match the keys of days and program: for an id
 * missing here at() would return NaN, which JSON.stringify writes as null instead of failing.
 */
const dayDates = { 1: 8, 2: 9, 3: 10 }; // August 2019: Thursday to Saturday

/** Unix seconds for a local "HH:MM" on a festival day; hours before 06:00 belong to the night after. */
function at(day, hhmm) {
  // Splits "18:45" into 18 and 45. The hour alone decides below whether the time belongs to the
  // calendar day or to the night after it.
  const [h, m] = hhmm.split(':').map(Number);
  // A show at "00:00" listed under day 1 is really on 9 August, so the date moves on by one while
  // the slot keeps day 1. Without this it would start 16 hours before that day's 16:00 opening.
  const date = dayDates[day] + (h < 6 ? 1 : 0);
  // Month 7 is August, as Date.UTC counts months from 0. Subtracting the negative offset adds four
  // hours, and Date.UTC carries hours past 23 into the next date: "23:00" on day 1 becomes hour 27
  // of 8 August, that is 03:00 UTC on the 9th, 1565319600. The result is a whole number of seconds
  // because no milliseconds go in.
  return Date.UTC(2019, 7, date, h - utcOffsetHours, m) / 1000;
}

/**
 * Turns an act's name into the key that program, the image paths and the link URLs share, so
 * changing a rule here changes those URLs and can break the slugs typed into program. "Émile & les
 * Lucioles" becomes "emile-les-lucioles": the accent goes, and " & " collapses into a single
 * hyphen.
 */
function slugify(name) {
  // The order matters. NFD splits "é" into "e" and a combining accent that the next step drops,
  // but it leaves "œ" whole, so that letter is spelled out first; otherwise "Sœurs" would end up
  // as "s-urs". Lower-casing comes before the a-z filter, which would turn capitals into hyphens.
  // Runs of other characters have shrunk to one hyphen by the last step, so trimming one at each
  // end is enough.
  return name
    .replace(/œ/g, 'oe')
    .replace(/Œ/g, 'Oe')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Keyed by day id, with the id repeated inside each entry. A day starts at 16:00 local time, 20:00
 * UTC, and the program's earliest show is at 16:15. Shows after midnight still carry the id of the
 * day whose evening they close.
 */
const days = {
  1: { id: 1, start: at(1, '16:00'), label: { en: 'Thursday', fr: 'Jeudi' } },
  2: { id: 2, start: at(2, '16:00'), label: { en: 'Friday', fr: 'Vendredi' } },
  3: { id: 3, start: at(3, '16:00'), label: { en: 'Saturday', fr: 'Samedi' } },
};

// Invented stages spread over Île Sainte-Hélène (Parc Jean-Drapeau), all within about 1.5 km.
const park = 'Parc Jean-Drapeau, Montréal, QC';
// prettier-ignore
const venues = [
  { id: 1, name: 'Main Stage', address: `Grande Prairie, ${park}`, lat: 45.5121, lng: -73.5331 },
  { id: 2, name: 'Lakeside Stage', address: `Chemin du Lac, ${park}`, lat: 45.5163, lng: -73.5298 },
  { id: 3, name: 'The Greenhouse', address: `Allée des Serres, ${park}`, lat: 45.5098, lng: -73.528 },
  { id: 4, name: 'Club Tent', address: `Place des Tilleuls, ${park}`, lat: 45.5142, lng: -73.5362 },
  { id: 5, name: 'Forest Clearing', address: `Sentier des Pins, ${park}`, lat: 45.5186, lng: -73.5345 },
  { id: 6, name: 'River Deck', address: `Quai du Fleuve, ${park}`, lat: 45.5204, lng: -73.5291 },
  // No coordinates on purpose: it moves around, so the map leaves it out.
  { id: 7, name: 'Pop-up Bar', address: 'Somewhere between the stages' },
];

// Link types: 1 web, 2 Facebook, 3 Twitter, 4 YouTube, 5 web, 6 SoundCloud, 7 Instagram, 8 Vimeo.
function linkUrl(type, slug, index) {
  // The slug without hyphens, for hosts and account names written as one word: "oxbow-lanterns"
  // gives "oxbowlanterns".
  const flat = slug.replace(/-/g, '');
  // The slug with underscores, used for the Instagram form: "emile-les-lucioles" gives
  // "emile_les_lucioles".
  const snake = slug.replace(/-/g, '_');
  switch (type) {
    case 1:
      // Alternate hosts so both "www." and bare domains show up.
      return index % 2 ? `https://www.${flat}.example.com/` : `https://${slug}.example.org/`;
    case 2:
      return `https://www.facebook.com/zephra.${flat}/`;
    // The prefix "zephra_" takes 7 of the 15 characters, which leaves 8 for the name: Oxbow
    // Lanterns becomes "zephra_oxbowlan".
    case 3:
      // Handles are at most 15 characters.
      return `https://twitter.com/${`zephra_${flat}`.slice(0, 15)}`;
    case 4:
      return `https://www.youtube.com/user/zephra${flat}`;
    case 5:
      return `https://shop.example.net/artists/${slug}`;
    case 6:
      return `https://soundcloud.com/zephra-${slug}`;
    case 7:
      return `https://www.instagram.com/zephra_${snake}/`;
    case 8:
      return `https://vimeo.com/zephra${flat}`;
    // A mistyped number in an actRows list stops the script here, while acts is being built and
    // before either file is written, rather than leaving a link without a URL.
    default:
      throw new Error(`unknown link type ${type}`);
  }
}

// name, style, city, country, link types, description (null = none).
// prettier-ignore
const actRows = [
  ['Émile & les Lucioles', 'Indie folk', 'Québec', 'CA', [1, 2, 7, 4], '<p>Five friends from the old town with a banjo, a glockenspiel and a wheezing pump organ. Their songs about <em>long summer nights</em> end in four-part harmonies the whole field sings along to.</p>'],
  ['beta waves', 'Dream pop', 'Portland', 'US', [6, 7], '<p>A bedroom duo turned touring band: reverb-soaked guitars, a tired drum machine and whispered vocals. Best heard lying in the grass.</p>'],
  ['Marée Haute Collective', 'Chanson rock', 'Marseille', 'FR', [1, 2], '<p>Seven musicians from the Vieux-Port who play chanson the way a rock band would: <strong>loud</strong>, fast and with a brass section.</p>'],
  ['Oxbow Lanterns', 'Americana', 'Asheville', 'US', [1, 4, 3], '<p>Pedal steel, dusty harmonies and songs about rivers that change course.</p>'],
  ['Kaito Mori Trio', 'Jazz', 'Osaka', 'JP', [1], '<p>Piano, double bass and brushes. Kaito Mori writes tunes named after train stations and plays them like <em>short films</em>.</p>'],
  ['Soleil de Thiès', 'Afrobeat', 'Thiès', 'SN', [2, 4], '<p>A twelve-piece orchestra with horns, talking drums and call-and-response choruses that last as long as the crowd wants.</p>'],
  ['Las Chispas del Norte', 'Cumbia', 'Monterrey', 'MX', [2, 7], '<p>Accordion-led cumbia with a synthesizer where the second accordion used to be. <strong>Dancing is not optional.</strong></p>'],
  ['Velvet Compass', 'Synth-pop', 'Manchester', 'GB', [1, 3, 6], '<p>Shiny synthesizers and bittersweet choruses, played by four people in matching jackets.</p>'],
  ['Nordlicht Maschine', 'Techno', 'Leipzig', 'DE', [6], '<p>A live techno set built from modular synthesizers and field recordings of the Baltic coast.</p>'],
  ['Ana Beatriz Lobo', 'MPB', 'Salvador', 'BR', [7, 4], '<p>A singer and guitarist from Bahia whose second album mixes samba-reggae rhythms with quiet, close-miked vocals.</p>'],
  ['Brume', 'Ambient', 'Liège', 'BE', [], null],
  ['the quiet harbour', 'Slowcore', 'Halifax', 'CA', [6], '<p>Slow songs, long silences and a cello. Bring a blanket.</p>'],
  ['Ölander', 'Electronica', 'Hamburg', 'DE', [5, 6], '<p>Glitchy beats, harp samples and a light show run from a pocket calculator.</p>'],
  ['Cassis Noir', 'Electro swing', 'Brussels', 'BE', [1, 2, 4], '<p>1930s big-band records chopped up and rebuilt for the dance floor, with a live clarinet on top.</p>'],
  ['Wild Juniper', 'Bluegrass', 'Nashville', 'US', [1, 2], '<p>Banjo, fiddle, mandolin and a singer who can hold a note longer than you can hold your breath.</p>'],
  ['DJ Pamplemousse', 'House', 'Montréal', 'CA', [6, 7], '<p>Montréal’s favourite Sunday-afternoon DJ, now on a Thursday night. Expect disco edits and <em>a lot</em> of cowbell.</p>'],
  ['Hiroko & the Paper Birds', 'Art pop', 'Tokyo', 'JP', [1, 3, 8], '<p>Hiroko writes songs for toy piano and string quartet; the Paper Birds fold origami on stage while they play.</p>'],
  ['Mango Satellite', 'Tropical bass', 'Rio de Janeiro', 'BR', [6, 7], '<p>Baile funk, cumbia and dub squeezed through very large speakers.</p>'],
  ['Les Sœurs Boréales', 'Trad folk', 'Rimouski', 'CA', [1, 2], '<p>Three sisters from the Bas-Saint-Laurent with fiddle, foot percussion and songs older than the province.</p>'],
  ['Tidewater Saints', 'Soul', 'New Orleans', 'US', [1, 4], '<p>A soul revue in the old style: a horn section, two backing singers and a bandleader in a gold suit.</p>'],
  ['Kora Lumière', 'Mandingue fusion', 'Dakar', 'SN', [2], '<p>The 21 strings of the kora meet electric bass and a drummer raised on jazz records.</p>'],
  ['Glasshouse Parade', 'Britpop', 'Leeds', 'GB', [3, 7], '<p>Jangly guitars, big choruses and a tambourine player who never stops moving.</p>'],
  ['Ruben Ocampo', 'Singer-songwriter', 'Guadalajara', 'MX', [], null],
  ['zinc & honey', 'Lo-fi hip hop', 'Lyon', 'FR', [6], '<p>Dusty samples, soft rhymes in French and English, and a live Rhodes piano.</p>'],
  ['Aurélie Fontaine', 'Chanson', 'Paris', 'FR', [1, 2, 7], '<p>Witty, wordy chansons about city life, sung over an accordion and a drum machine.</p>'],
  ['Moss Theory', 'Post-rock', 'Glasgow', 'GB', [1, 8], '<p>Instrumental pieces that start with a whisper and end in a <strong>wall of guitars</strong>.</p>'],
  ['Tamtam Électrique', 'Afro-house', 'Saint-Louis', 'SN', [6], '<p>Sabar drummers and a producer with a laptop building long, hypnotic grooves together.</p>'],
  ['Neon Caribou', 'Indie rock', 'Ottawa', 'CA', [1, 2, 3, 4, 7], '<p>Tonight’s closing act on the Main Stage: anthems about winter, played in the middle of August.</p>'],
  ['Frau Kometen', 'Krautrock', 'Köln', 'DE', [1], '<p>Motorik drums, one chord for twenty minutes and a flute. Surprisingly danceable.</p>'],
  ['Yuzu Drive', 'City pop', 'Fukuoka', 'JP', [4, 7], '<p>Sunny 80s-inspired pop with slap bass, saxophone and a great deal of chorus pedal.</p>'],
  ['Banda Colibrí', 'Son jarocho', 'Veracruz', 'MX', [2], '<p>Jaranas, harp and zapateado on a wooden platform they bring along everywhere.</p>'],
  ['Iris Vandenberg', 'Electro-pop', 'Antwerp', 'BE', [1, 7], '<p>Crisp beats and confessional lyrics from a singer who produces everything herself.</p>'],
  ['Samba do Farol', 'Samba', 'Recife', 'BR', [2, 4], '<p>A samba circle that turns any stage into a street party, with cavaquinho and a dozen percussionists.</p>'],
  ['Lowland Echo', 'Shoegaze', 'New York', 'US', [6], null],
  ['Ça Va Chauffer', 'Funk', 'Montréal', 'CA', [1, 2], '<p>Nine-piece funk band with a horn section and a very serious dress code.</p>'],
  ['4 Saisons Brass Band', 'Brass band', 'Montréal', 'CA', [1], '<p>The festival’s opening parade: sousaphone, trumpets and snare drums, marching from the gates to the Main Stage.</p>'],
  ['Orchestre Vent du Sud', 'Mbalax', 'Ziguinchor', 'SN', [4], '<p>Fast, bright mbalax with sabar drums and a guitarist who plays like a kora.</p>'],
  ['Polar Static', 'Electro', 'Reykjavík', 'IS', [], '<p>Icy synth lines over broken beats, performed behind a wall of fog.</p>'],
  ['Juliette Marchand', 'Vocal jazz', 'Bordeaux', 'FR', [1, 5], '<p>Standards and originals sung in three languages, with a quartet that swings hard.</p>'],
  ['Copper Fields', 'Country rock', 'Calgary', 'CA', [2], '<p>Big guitars, bigger hats and songs about driving across the prairies.</p>'],
  ['Los Tres Relámpagos', 'Rockabilly', 'Tijuana', 'MX', [2, 4], '<p>Upright bass, quiffs and surf guitar, all played at twice the speed you expect.</p>'],
  ['Sakura Rebel', 'J-rock', 'Nagoya', 'JP', [3, 4], '<p>A four-piece with twin guitar solos and choruses made for shouting along.</p>'],
  ['Kasbah Radio', 'Raï fusion', 'Marseille', 'FR', [6], '<p>Raï vocals, mandole and hip hop beats: the sound of a port city at night.</p>'],
  ['Benedikt Strauss', 'Neo-classical piano', 'Vienna', 'AT', [1, 4], '<p>Solo piano pieces, quiet and slowly building, played on a grand piano under the glass roof.</p>'],
  ['Cidade Verde', 'Bossa nova', 'São Paulo', 'BR', [], '<p>Nylon-string guitar, soft voices and a flute: bossa nova for the early evening.</p>'],
  ['Hollow Pines', 'Indie folk', 'Vancouver', 'CA', [1, 6], '<p>Campfire songs recorded in a cabin, now with a full band and a lap steel.</p>'],
  ['Ndaanaan Sound System', 'Reggae', 'Dakar', 'SN', [2, 4], '<p>Roots reggae with a Wolof toaster and a sound system built by hand.</p>'],
  ['Little Monsoon', 'Indie pop', 'Melbourne', 'AU', [7], '<p>Sweet melodies, fuzzy guitars and lyrics about the weather.</p>'],
  ['Grünwald Quartet', 'Chamber jazz', 'Munich', 'DE', [1], '<p>Clarinet, cello, piano and vibraphone in intricate, playful arrangements.</p>'],
  ['electric ferns', 'Psych rock', 'Austin', 'US', [6, 8], '<p>Wah-wah guitars, liquid light projections and songs that never end the same way twice.</p>'],
  ['Maëlle Ridoux', 'Electro-folk', 'Rennes', 'FR', [1, 7], '<p>Breton melodies on a hurdy-gurdy, looped and layered over deep electronic beats.</p>'],
  ['The Saltmarsh Choir', 'Gospel', 'Bristol', 'GB', [4], '<p>Thirty voices, a Hammond organ and a drummer. Saturday afternoon church, festival style.</p>'],
  ['Roxane & Kilomètre', 'Pop', 'Sherbrooke', 'CA', [2, 7], '<p>A singer and a producer making bright French pop with handclaps and big synth hooks.</p>'],
  ['Zinneke Swing', 'Gypsy jazz', 'Brussels', 'BE', [], '<p>Two guitars, a violin and a double bass playing Django-style swing at full speed.</p>'],
  ['Okapi Disco', 'Nu-disco', 'Berlin', 'DE', [6, 7], '<p>Disco basslines, string stabs and a mirror ball they bring in a suitcase.</p>'],
  ['Kite Syndicate', 'Breakbeat', 'London', 'GB', [6, 3], '<p>Chopped breaks and rave piano: a duo with four turntables and no rest.</p>'],
  ['Mizuiro', 'Shoegaze', 'Sapporo', 'JP', [4], '<p>Pastel noise: walls of guitar with gentle, half-heard vocals underneath.</p>'],
  ['Lumen Drift', 'Ambient techno', 'Montréal', 'CA', [5, 6, 8], '<p>Late-night sets that drift from ambient washes into <em>slow, deep</em> techno as the lights dim.</p>'],
  ['Fanfare Clandestine', 'Balkan brass', 'Lille', 'FR', [1, 2], '<p>A brass band that plays twice on Saturday: once in the forest, once on the river deck, always at full volume.</p>'],
  ['Ébène Soundclash', 'Dancehall', 'Brussels', 'BE', [6], '<p>Two selectors and an MC trading dancehall and soca tunes all night.</p>'],
  ['Tomás Vilar', 'Samba-rock', 'Porto Alegre', 'BR', [7], '<p>Samba-rock guitar, warm vocals and a rhythm section that makes standing still difficult.</p>'],
];

// Acts that show the placeholder picture: one with image null, one without the key.
const noImageNull = new Set(['dj-pamplemousse']);
/**
 * Both sets hold slugs, not names. Unlike a slug in program, one that matches no act goes
 * unnoticed here: the act simply keeps its normal image path.
 */
const noImageAbsent = new Set(['ruben-ocampo']);

/**
 * Ids follow the row order, starting at 1. Slots look their act up by slug and copy this id, so
 * they stay right when rows move, but a row inserted in the middle renumbers the acts after it in
 * data.json. Append new acts at the end to keep existing ids stable.
 */
const acts = actRows.map(([name, style, city, country, linkTypes, description], i) => {
  const slug = slugify(name);
  const act = { id: i + 1, name };
  // Three outcomes: DJ Pamplemousse gets "image": null in the JSON, Ruben Ocampo gets no image key
  // at all, and the other acts get a path such as /zephra2019/img/acts/brume.png.
  if (noImageNull.has(slug)) act.image = null;
  else if (!noImageAbsent.has(slug)) act.image = `/${edition}/img/acts/${slug}.png`;
  // Assigned after image because JSON.stringify writes keys in the order they were added, which
  // puts image straight after name. A null description, as for Brume, stays in the file as null.
  Object.assign(act, { style, city, country, description });
  // Links keep the order of the row's type list, so [1, 2, 7, 4] gives web, Facebook, Instagram,
  // YouTube. An empty list gives an empty array, so the key is there for every act.
  act.links = linkTypes.map((type) => ({ type, url: linkUrl(type, slug, i) }));
  return act;
});
/**
 * Lets program refer to acts by readable slug instead of by number. It uses the same slugify as
 * the image paths and links, so there is one spelling to know.
 */
const actBySlug = new Map(acts.map((a) => [slugify(a.name), a]));
// A Map keeps the last value for a repeated key, so a smaller size reveals a clash. Names that
// differ only in accents or punctuation collide: "Emile les Lucioles" would replace "Émile & les
// Lucioles", and that act's slots would silently point to the wrong id.
if (actBySlug.size !== acts.length) throw new Error('two acts share a slug');

// Per day, per venue id: [local start, minutes, act slug].
// prettier-ignore
const program = {
  1: {
    1: [['17:00', 60, '4-saisons-brass-band'], ['18:45', 75, 'aurelie-fontaine'], ['20:45', 90, 'tidewater-saints'], ['23:00', 90, 'neon-caribou']],
    2: [['16:30', 60, 'les-soeurs-boreales'], ['18:00', 75, 'oxbow-lanterns'], ['19:45', 75, 'emile-les-lucioles'], ['21:30', 75, 'glasshouse-parade']],
    3: [['17:00', 45, 'benedikt-strauss'], ['18:15', 60, 'juliette-marchand'], ['20:00', 60, 'kaito-mori-trio']],
    4: [['21:00', 75, 'cassis-noir'], ['22:30', 75, 'okapi-disco'], ['00:00', 60, 'dj-pamplemousse']],
    5: [['16:45', 60, 'hollow-pines'], ['18:30', 60, 'brume'], ['20:15', 60, 'the-quiet-harbour']],
    6: [['18:00', 60, 'cidade-verde'], ['20:00', 75, 'samba-do-farol']],
  },
  2: {
    1: [['17:00', 60, 'copper-fields'], ['18:45', 75, 'maree-haute-collective'], ['20:45', 90, 'soleil-de-thies'], ['23:00', 90, 'velvet-compass']],
    2: [['16:30', 60, 'wild-juniper'], ['18:00', 75, 'hiroko-the-paper-birds'], ['19:45', 75, 'sakura-rebel'], ['21:30', 75, 'frau-kometen']],
    3: [['16:30', 45, 'grunwald-quartet'], ['17:45', 60, 'ruben-ocampo'], ['19:30', 60, 'moss-theory'], ['21:00', 60, 'beta-waves']],
    4: [['21:00', 75, 'kite-syndicate'], ['22:30', 75, 'ebene-soundclash'], ['00:00', 60, 'lumen-drift']],
    5: [['16:45', 60, 'mizuiro'], ['18:30', 60, 'maelle-ridoux'], ['20:15', 60, 'lowland-echo']],
    6: [['17:00', 60, 'kora-lumiere'], ['18:30', 60, 'orchestre-vent-du-sud'], ['20:00', 75, 'ana-beatriz-lobo']],
  },
  3: {
    1: [['16:30', 60, 'roxane-kilometre'], ['18:00', 75, 'ca-va-chauffer'], ['19:45', 75, 'emile-les-lucioles'], ['21:30', 90, 'las-chispas-del-norte'], ['23:30', 90, 'nordlicht-maschine']],
    2: [['16:15', 60, 'little-monsoon'], ['17:45', 75, 'yuzu-drive'], ['19:30', 75, 'los-tres-relampagos'], ['21:15', 75, 'electric-ferns'], ['23:00', 60, 'beta-waves']],
    3: [['16:30', 45, 'the-saltmarsh-choir'], ['17:45', 60, 'zinneke-swing'], ['19:30', 60, 'iris-vandenberg'], ['21:00', 60, 'kasbah-radio']],
    4: [['20:00', 60, 'zinc-honey'], ['21:15', 75, 'mango-satellite'], ['22:45', 60, 'tamtam-electrique'], ['00:00', 60, 'lumen-drift']],
    5: [['16:45', 60, 'fanfare-clandestine'], ['18:30', 60, 'polar-static'], ['20:15', 60, 'olander'], ['22:00', 60, 'ndaanaan-sound-system']],
    6: [['17:00', 60, 'banda-colibri'], ['18:30', 60, 'tomas-vilar'], ['20:00', 75, 'fanfare-clandestine']],
    7: [['22:00', 45, 'dj-pamplemousse']],
  },
};

/**
 * Flattens program into one list with ids that run on across days and stages. Day 1 holds 19
 * shows, so the first show of day 2 gets id 20, and adding a show to day 1 shifts the ids after
 * it.
 */
const slots = [];
// Object.entries returns the keys as strings, hence the Number(day) and Number(venue) below.
// Whole-number keys come out in ascending order however program is written, which keeps the slot
// ids predictable.
for (const [day, byVenue] of Object.entries(program)) {
  // A stage without shows on a day is left out of program, like venue 7 on days 1 and 2, and adds
  // no slots. Venue ids are not checked against venues, so a new key here needs an entry there as
  // well.
  for (const [venue, rows] of Object.entries(byVenue)) {
    for (const [hhmm, minutes, slug] of rows) {
      // An act may play more than once: "emile-les-lucioles" appears on days 1 and 3, which gives
      // two slots with the same act id.
      const act = actBySlug.get(slug);
      // Catches a misspelled slug, or one left behind when an act is renamed, before anything is
      // written.
      if (!act) throw new Error(`no act with slug ${slug}`);
      // The end is computed from this value in seconds, so a show running past midnight needs no
      // date handling of its own. Neon Caribou starts on day 1 at 23:00, 1565319600, and 90
      // minutes later gives 1565325000, which is 00:30 local time.
      const start = at(Number(day), hhmm);
      // The id is read before the push takes effect, so the first slot gets 0 + 1.
      slots.push({
        id: slots.length + 1,
        act: act.id,
        venue: Number(venue),
        day: Number(day),
        start,
        end: start + minutes * 60,
      });
    }
  }
}

// Same announcements in both languages; deliberately not in time order.
const announcements = [
  [
    at(2, '16:10'),
    'Schedule change: Moss Theory moves from the Lakeside Stage to The Greenhouse tonight, same time (19:30).',
    'Changement d’horaire : Moss Theory passe de la scène Lakeside à The Greenhouse ce soir, même heure (19 h 30).',
  ],
  [
    at(1, '15:30'),
    'Welcome to Zephra Fest 2019! Gates open at 16:00. Have your ticket ready at the entrance.',
    'Bienvenue à Zephra Fest 2019 ! Les portes ouvrent à 16 h. Ayez votre billet en main à l’entrée.',
  ],
  [
    at(3, '13:00'),
    'Weather: thunderstorms are possible around 18:00. Shows may pause if lightning is near; follow the staff’s instructions.',
    'Météo : des orages sont possibles vers 18 h. Les spectacles pourraient être suspendus en cas d’éclairs ; suivez les consignes du personnel.',
  ],
  [
    at(2, '21:00'),
    'Lost & found is at the info booth next to the Main Stage. A blue backpack and several phones are waiting for their owners.',
    'Les objets trouvés sont au kiosque d’information près de la grande scène. Un sac à dos bleu et plusieurs téléphones attendent leurs propriétaires.',
  ],
  [
    at(1, '17:30'),
    'Free water refill stations are next to the Main Stage and the Club Tent. Bring your bottle!',
    'Des stations de remplissage d’eau gratuites se trouvent près de la grande scène et du Club Tent. Apportez votre gourde !',
  ],
  [
    at(3, '23:45'),
    'The last shuttle to the metro leaves the main gate at 01:30. Thank you for coming, see you next summer!',
    'La dernière navette vers le métro part de l’entrée principale à 1 h 30. Merci d’être venus, à l’été prochain !',
  ],
];
/**
 * Each announcement becomes two separate messages that share a time, the English ones first and
 * then the French. The six entries give twelve messages. Nothing sorts them, so whoever displays
 * the list has to order it by time.
 */
const messages = [
  ...announcements.map(([time, en]) => ({ lang: 'en', time, body: en })),
  ...announcements.map(([time, , fr]) => ({ lang: 'fr', time, body: fr })),
];

/**
 * Slots point to acts, venues and days by id. days is an object keyed by id, while the other four
 * are arrays.
 */
const data = { days, acts, slots, venues, messages };

/**
 * timeZone has to agree with utcOffsetHours. The times in data.json are already fixed as UTC
 * seconds, so changing the zone here would not move a show; it would only make its local time read
 * differently wherever this zone is applied.
 */
const config = {
  // read by the server, the dashboard and the importer only
  name: 'Zephra Fest 2019',
  timeZone: 'America/Montreal',
  theme: {
    themeActive: '#fcb118',
    action: '#f6e6a1',
    buttonColor: '#fcb118',
    textColor: '#2a2a2a',
    buttonSelectedColor: '#2a2a2a',
    buttonTextColor: '#2a2a2a',
    buttonTextSelectedColor: '#f2f2f2',
    // the program's header fades into this colour over the dark screens
    mainBackgroundColor: '#1c1c1e',
    mainLightBackgroundColor: '#2a2a2a',
    toolBarColor: '#f2f2f2',
    toolBarTextColor: '#2a2a2a',
    menuItemLevel1Color: '#E3E3E3',
    menuItemLevel1TextColor: '#2a2a2a',
    menuItemLevel2Color: '#3a3a3a',
    menuItemLevel2TextColor: '#f2f2f2',
    menuItemSelectedColor: '#f2f2f2',
    menuItemSelectedTextColor: '#3E3E3E',
    descriptionTextColor: '#2a2a2a',
    gridItemTextColor: '#f2f2f2',
    gridItemHighlightColor: '#FFD700D9',
    gridItemHighlightSecondaryColor: '#FFD70000',
    buttonTextFontSize: 3,
    themeAction: '#f6e6a1',
    themeBlack: '#1c1c1e',
    themeLight: '#e9e9ea',
    themeNeutral: '#2c2c2e',
    themeNeutralDark: '#3a3a3c',
    themeWhite: '#ffffff',
  },
  themeSetting: 'dark',
  fallbackLanguage: 'en',
  sponsors: [
    {
      type: 'banner',
      imageUrl: `/${edition}/img/sponsors/brasserie-nordet.png`,
      link: 'https://www.brasserie-nordet.example.com/',
    },
    {
      type: 'banner',
      imageUrl: `/${edition}/img/sponsors/radio-cumulus.png`,
      link: 'https://radio-cumulus.example.org/live',
    },
    {
      type: 'splashscreen',
      imageUrl: `/${edition}/img/sponsors/caisse-aurore.png`,
      link: 'https://www.caisse-aurore.example.net/festivals',
    },
  ],
};

// Writing starts only after both documents are complete, so an error thrown above leaves the
// previous files untouched. With recursive set, an existing folder is no error and its other
// contents, such as images, stay.
mkdirSync(outDir, { recursive: true });
// data.json goes first. If the second write fails, the folder holds a new data.json beside the old
// config.json until the script runs again.
for (const [file, doc] of [
  ['data.json', data],
  ['config.json', config],
]) {
  const path = join(outDir, file);
  // Replaces the whole file, so edits made by hand in the JSON are lost on the next run; change
  // the tables above instead. The two-space indent and final newline keep differences between
  // versions readable line by line.
  writeFileSync(path, JSON.stringify(doc, null, 2) + '\n');
  console.log(`wrote ${relative(process.cwd(), path)}`);
}
// A quick check after editing: the tables as they stand give 61 acts, 66 slots, 7 venues and 12
// messages. An act without any show raises no error, so comparing these counts is a way to notice
// one.
console.log(
  `${acts.length} acts, ${slots.length} slots, ${venues.length} venues, ${messages.length} messages`,
);
