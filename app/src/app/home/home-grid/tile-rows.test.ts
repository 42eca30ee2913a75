/*
 * Checks that three tiles in rows of two leave a short last row, whose first position is 3,
 * counted from 1.
 */
import { GridTile } from './grid-tiles';
import { tileRows } from './tile-rows';

describe('tileRows', () => {
  it('puts the tiles in rows, the last one short, each knowing where it starts', () => {
    const tiles = ['a', 'b', 'c'].map((name) => ({ act: { name } }) as GridTile);

    expect(
      tileRows(tiles, 2).map((row) => [row.firstPosition, row.tiles.map((tile) => tile.act.name)]),
    ).toEqual([
      [1, ['a', 'b']],
      [3, ['c']],
    ]);
  });
});
