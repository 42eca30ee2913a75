import { Act } from '../../core/festival-data/festival-data.model';

/** One tile of the grid; the same object for as long as its tile stays on screen. */
export interface GridTile {
  readonly act: Act;
  /** Its place among the tiles inserted by the same recomputation, for the staggered fade-in. */
  readonly fadeInOrder: number;
}

/**
 * The tiles for `acts`, reusing the shown tile of each act record and occurrence so that a tile
 * whose record stays listed keeps its element; an act listed twice gets two distinct tiles.
 */
export function gridTiles(acts: readonly Act[], shown: readonly GridTile[]): GridTile[] {
  const shownByAct = new Map<Act, GridTile[]>();
  for (const tile of shown) {
    const tiles = shownByAct.get(tile.act);
    if (tiles) {
      tiles.push(tile);
    } else {
      shownByAct.set(tile.act, [tile]);
    }
  }
  const occurrences = new Map<Act, number>();
  let inserted = 0;
  return acts.map((act) => {
    const occurrence = occurrences.get(act) ?? 0;
    occurrences.set(act, occurrence + 1);
    return shownByAct.get(act)?.[occurrence] ?? { act, fadeInOrder: inserted++ };
  });
}
