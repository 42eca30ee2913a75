/*
 * Checks which tiles gridTiles reuses and how it numbers the new ones, by passing the result of
 * one call as the shown tiles of the next.
 */
import { act as namedAct } from 'contracts/testing';

import { Act } from '../../core/festival-data/festival-data.model';
import { gridTiles } from './grid-tiles';

function act(name: string): Act {
  // The name doubles as the id, so two calls with one name give equal ids on distinct records.
  return namedAct(name, name);
}

const noSlots = () => [];

describe('gridTiles', () => {
  const [alpha, mid, zed] = [act('Alpha'), act('Mid'), act('Zed')];

  it('keeps the tile of every record still listed and numbers only the new ones', () => {
    const before = gridTiles([alpha, zed], [], noSlots);
    const after = gridTiles([alpha, mid, zed], before, noSlots);

    expect(after[0]).toBe(before[0]);
    expect(after[2]).toBe(before[1]);
    // Alpha and Zed keep 0 and 1 from the first call; Mid, the only insertion of the second,
    // starts again at 0.
    expect(after.map((tile) => tile.fadeInOrder)).toEqual([0, 0, 1]);
    expect(after[1]).toEqual({ act: mid, fadeInOrder: 0, slotsForAct: [], isPlaying: false });
  });

  it('gives an act listed twice two tiles and keeps the first when it is listed once', () => {
    const twice = gridTiles([alpha, alpha, mid], [], noSlots);
    const once = gridTiles([alpha, mid], twice, noSlots);

    expect(twice[0]).not.toBe(twice[1]);
    expect(twice.map((tile) => tile.fadeInOrder)).toEqual([0, 1, 2]);
    // The second Alpha tile has no occurrence left to match and is dropped.
    expect(once).toEqual([twice[0], twice[2]]);
  });

  it('makes new tiles for the records of a new document, even under the same ids', () => {
    const before = gridTiles([alpha], [], noSlots);
    const after = gridTiles([act('Alpha')], before, noSlots);

    expect(after[0]).not.toBe(before[0]);
    expect(after[0].fadeInOrder).toBe(0);
  });
});
