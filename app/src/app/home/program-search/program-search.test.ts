/*
 * Runs `searchProgram` over one small festival and compares the ids of the slots it finds, in
 * order. The data holds the awkward cases: accents, ligatures, a missing style, an unknown venue
 * and an unknown act. No entries are passed in, so the function builds them from the document
 * itself.
 */
import { act, day, festival, slot, venue } from 'contracts/testing';

import { FestivalData } from '../../core/festival-data/festival-data.model';
import { searchProgram } from './program-search';

/**
 * Slot 40 names venue 77, which is not listed, and must still be found by its act. Slot 99 names
 * act 999, also not listed, and must not appear, even for a search on its venue.
 */
const data: FestivalData = festival({
  days: { '1': day(1, 0), '2': day(2, 86400) },
  acts: [
    { ...act(1, 'Émile & les Lucioles'), style: 'Chanson' },
    { ...act(2, 'Les Sœurs Boréales'), style: 'Folk' },
    { ...act(3, 'DJ Pamplemousse'), style: 'Électro' },
    { ...act(4, 'Straße'), style: null as unknown as string },
  ],
  venues: [venue(1, 'Café Lumière'), venue(2, 'Main Stage')],
  // listed out of start order, over two days
  slots: [
    slot(30, { act: 3, venue: 2, day: 2 }, 90000),
    slot(10, { act: 1, venue: 1, day: 1 }, 72000),
    slot(20, { act: 2, venue: 2, day: 1 }, 75600),
    slot(11, { act: 1, venue: 2, day: 2 }, 79200 + 86400),
    slot(40, { act: 4, venue: 77, day: 1 }, 80000),
    slot(99, { act: 999, venue: 1, day: 1 }, 70000),
  ],
});

describe('searchProgram', () => {
  // A row gives the case, the typed text and the expected slot ids. "main stage" matches slots 30,
  // 20 and 11, which start at 90000, 75600 and 165600, hence 20, 30, 11.
  it.each([
    ['a name without its accent', 'emile', [10, 11]],
    ['a name in capitals', 'LUCIOLES', [10, 11]],
    ['accents typed where the name has none', 'pàmplemoussé', [30]],
    ['a ligature spelt out', 'soeurs', [20]],
    ['a sharp s spelt out', 'strasse', [40]],
    ['a style', 'electro', [30]],
    ['a venue without its accent', 'CAFE', [10]],
    ['a part of a word, over every field', 'les', [10, 20, 11]],
    ['spaces around the text', '  main stage ', [20, 30, 11]],
    ['nothing', 'zydeco', []],
    ['an empty field', '', []],
    ['only spaces', '   ', []],
  ])('finds %s in start order', (_case, text, slotIds) => {
    expect(searchProgram(data, text).map((entry) => entry.slot.id)).toEqual(slotIds);
  });

  it('gives each result its act, venue and day, and leaves out a performance of an unknown act', () => {
    const [found] = searchProgram(data, 'lumiere');

    expect(found?.act.name).toBe('Émile & les Lucioles');
    expect(found?.venue?.name).toBe('Café Lumière');
    expect(found?.day?.id).toBe(1);
    expect(searchProgram(data, 'straße')[0]?.venue).toBeUndefined();
  });

  it('searches a new document anew', () => {
    // The slots are shared but act 1 has a new name, so results kept from one document would show
    // up in the other.
    const renamed = { ...data, acts: [act(1, 'Émile Nouveau')] };

    expect(searchProgram(renamed, 'nouveau').map((entry) => entry.slot.id)).toEqual([10, 11]);
    expect(searchProgram(data, 'nouveau')).toEqual([]);
  });
});
