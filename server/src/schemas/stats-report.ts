export interface StatsReport {
  devices: number;
  favoritesReports: number;
  // keyed by the slot id as text, only for the slots of the festival data being served
  favorites: Record<string, number>;
  // favourites naming a slot the served data does not have (one per device and id)
  unknownFavorites: number;
}

export const statsReportSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['devices', 'favoritesReports', 'favorites', 'unknownFavorites'],
  properties: {
    devices: { type: 'integer' },
    favoritesReports: { type: 'integer' },
    favorites: { type: 'object', additionalProperties: { type: 'integer' } },
    unknownFavorites: { type: 'integer' },
  },
} as const;
