// The store the settings name: PostgreSQL when a database address is set, else the SQLite file in the data folder.
import { openPostgresStore } from './postgresStore';
import { openSqliteStore } from './sqliteStore';
import type { Store } from './store';

export interface StoreSettings {
  dataDir: string;
  databaseUrl: string;
  databasePoolSize: number;
}

export async function openStore(settings: StoreSettings, log: (line: string) => void): Promise<Store> {
  if (!settings.databaseUrl) return openSqliteStore(settings.dataDir);
  return openPostgresStore({ url: settings.databaseUrl, poolSize: settings.databasePoolSize, log });
}
