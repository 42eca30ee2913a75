import type { SlotId } from 'contracts';

export interface SlotCounts {
  // devices whose latest list holds each of the asked ids that any list holds
  bySlot: [SlotId, number][];
  // (device, id) pairs of the stored lists whose id was not asked for
  others: number;
}

export interface FavoritesStore {
  // keeps only the device's latest list; null means the device has never stored one. Of two
  // lists, the one whose request started later stays (`requestStarted`, microseconds since 1970,
  // by default the call's own time): an earlier one that commits later is dropped.
  // Resolves once the list is committed, or dropped.
  report(
    uuid: string,
    favorites: SlotId[] | null,
    at: Date,
    requestStarted?: number,
  ): Promise<void>;
  has(uuid: string): Promise<boolean>;
  countLists(): Promise<number>;
  countDevices(slotIds: readonly SlotId[]): Promise<SlotCounts>;
  // removes up to `limit` lists reported before `cutoff`; answers how many went
  expireBefore(cutoff: Date, limit: number): Promise<number>;
}
