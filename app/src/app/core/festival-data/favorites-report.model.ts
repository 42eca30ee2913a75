import type { FavoritesReport as FavoritesReportContract, ReadonlyDocument } from 'contracts';

/** The favourites report as the festival server's contract defines it. */
export type FavoritesReport = ReadonlyDocument<FavoritesReportContract>;
