import { Act, Slot } from '../../core/festival-data/festival-data.model';
import { isPlaying } from '../../core/festival-data/is-playing';

/** What one tile shows; the same object for as long as its tile stays on screen. */
export interface GridTile {
  readonly act: Act;
  /** Its place among the tiles inserted by the same recomputation, for the staggered fade-in. */
  readonly fadeInOrder: number;
  /** The act's performances on every day: any of them marked gives the badge. */
  readonly slotsForAct: readonly Slot[];
  /** Evaluated once: the frame shows who was on stage when the tile was made. */
  readonly isPlaying: boolean;
}

/**
 * The tiles for `acts`, reusing the shown tile of each act record and occurrence so that a tile
 * whose record stays listed keeps its element; an act listed twice gets two distinct tiles.
 */
export function gridTiles(
  acts: readonly Act[],
  shown: readonly GridTile[],
  slotsOfAct: (act: Act) => readonly Slot[],
): GridTile[] {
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
    return shownByAct.get(act)?.[occurrence] ?? newTile(act, inserted++, slotsOfAct(act));
  });
}

function newTile(act: Act, fadeInOrder: number, slotsForAct: readonly Slot[]): GridTile {
  return {
    act,
    fadeInOrder,
    slotsForAct,
    isPlaying: slotsForAct.some((slot) => isPlaying(slot)),
  };
}
