/**
 * The connection types the network service can report, 'none' when offline.
 */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';
