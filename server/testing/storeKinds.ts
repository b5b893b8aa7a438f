// The stores a server test runs against: SQLite always, PostgreSQL on a private cluster where one can be had,
// else skipped with the reason in the test's name.
import { postgresUnavailable, startPostgresCluster, type PostgresCluster } from './postgresCluster';

export interface StoreKind {
  name: string;
  /** Why this store's tests are skipped here, or null. */
  skip: string | null;
  /** Settings for a server process on a fresh, empty store of this kind. */
  env(): Promise<Record<string, string>>;
}

let cluster: Promise<PostgresCluster> | undefined;

/** One cluster per test file, started on first use. */
export function testCluster(): Promise<PostgresCluster> {
  cluster ??= startPostgresCluster();
  return cluster;
}

/** Call in the file's `afterAll`. */
export async function stopTestCluster(): Promise<void> {
  if (!cluster) return;
  const running = cluster;
  cluster = undefined;
  await (await running).stop();
}

const postgresSkip = postgresUnavailable();

export const postgresKind: StoreKind = {
  name: postgresSkip ? `PostgreSQL (skipped: ${postgresSkip})` : 'PostgreSQL',
  skip: postgresSkip,
  env: async () => ({ DATABASE_URL: await (await testCluster()).createDatabase() }),
};

export const storeKinds: StoreKind[] = [{ name: 'SQLite', skip: null, env: async () => ({}) }, postgresKind];
