export interface StatsReport {
  devices: number;
  favoritesReports: number;
  favorites: Record<string, number>;
}

export const statsReportSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['devices', 'favoritesReports', 'favorites'],
  properties: {
    devices: { type: 'integer' },
    favoritesReports: { type: 'integer' },
    favorites: { type: 'object', additionalProperties: { type: 'integer' } },
  },
} as const;
