import type { DeviceStore } from './device-store.js';
import type { FavoritesStore } from './favorites-store.js';

// Where the server keeps what the phones report: one SQLite file, or a PostgreSQL database that
// several servers share
export interface ReportStore {
  devices: DeviceStore;
  favorites: FavoritesStore;
  // a store that reads but cannot write is not ready
  isReady(): Promise<boolean>;
}
