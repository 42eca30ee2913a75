/**
 * A new, randomly named database; dropping it also disconnects remaining clients.
 */
export interface TestDatabase {
  readonly url: string;
  drop(): Promise<void>;
}

export function createTestDatabase(serverUrl: string): Promise<TestDatabase>;
