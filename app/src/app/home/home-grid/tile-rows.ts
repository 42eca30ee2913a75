import { GridTile } from './grid-tiles';

/** One row of the grid, as a long grid renders it: its tiles and the place of the first. */
export interface TileRow {
  readonly tiles: readonly GridTile[];
  /** Counted from 1 among all the tiles. */
  readonly firstPosition: number;
}

/** The tiles in rows of `columns`. */
export function tileRows(tiles: readonly GridTile[], columns: number): TileRow[] {
  const rows: TileRow[] = [];
  for (let start = 0; start < tiles.length; start += columns) {
    rows.push({ tiles: tiles.slice(start, start + columns), firstPosition: start + 1 });
  }
  return rows;
}
