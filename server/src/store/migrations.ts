// The steps of one dialect, oldest first; a store at version n has run the first n
export type Migrations = readonly string[];

export interface MigrationConnection {
  // runs `work` in one transaction that holds off every other server migrating the same store
  exclusive(work: () => Promise<void>): Promise<void>;
  execute(sql: string): Promise<void>;
  // the version recorded in schema_version, 0 when it has no row
  version(): Promise<number>;
  setVersion(version: number): Promise<void>;
}

export class StoreTooNewError extends Error {
  override name = 'StoreTooNewError';
}

// Brings the store up to the last step. Servers starting together on one store run each step once.
export async function migrate(connection: MigrationConnection, steps: Migrations): Promise<void> {
  await connection.exclusive(async () => {
    await connection.execute(
      'CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)',
    );
    const current = await connection.version();
    if (current > steps.length) {
      // a newer server has changed the schema in ways this one does not know
      throw new StoreTooNewError(
        `The store's schema is at version ${current}; this server knows versions up to ${steps.length}.`,
      );
    }
    for (const step of steps.slice(current)) await connection.execute(step);
    if (current !== steps.length) await connection.setVersion(steps.length);
  });
}
