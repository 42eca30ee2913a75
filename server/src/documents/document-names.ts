// The organisers' documents the server serves, by file name
export const documentNames = ['data.json', 'config.json'] as const;
export type DocumentName = (typeof documentNames)[number];
