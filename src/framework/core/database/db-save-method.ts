/** Storage methods of the SQL library, as written into its statements. */
export const dbSaveMethod = {
  localStorage: 'localStorage',
  indexedDB: 'INDEXEDDB',
} as const;

export type DbSaveMethod = (typeof dbSaveMethod)[keyof typeof dbSaveMethod];
