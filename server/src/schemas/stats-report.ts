export interface StatsReport {
  devices: number;
  favoritesReports: number;
  // keyed by the slot id as text, only for the slots of the festival data being served
  favorites: Record<string, number>;
  // favourites naming a slot the served data does not have (one per device and id)
  unknownFavorites: number;
  // devices by the UTC hour of their first registration, earliest first; devices registered
  // before the server kept that time are not in it
  registrationsByHour: { hour: string; devices: number }[];
}

export const statsReportSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['devices', 'favoritesReports', 'favorites', 'unknownFavorites', 'registrationsByHour'],
  properties: {
    devices: { type: 'integer' },
    favoritesReports: { type: 'integer' },
    favorites: { type: 'object', additionalProperties: { type: 'integer' } },
    unknownFavorites: { type: 'integer' },
    registrationsByHour: {
      type: 'array',
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['hour', 'devices'],
        properties: { hour: { type: 'string' }, devices: { type: 'integer' } },
      },
    },
  },
} as const;
