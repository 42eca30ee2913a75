/** What a tile's name adds after the act's, in the interface language. */
export interface TileWords {
  readonly onNow: string;
  readonly inMySchedule: string;
}
