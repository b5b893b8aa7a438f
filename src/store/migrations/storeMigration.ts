export type SnapshotObject = Record<string, unknown>;

export interface StoreMigration {
  /** Snapshots at this version or older need the step. */
  from: string;
  migrate(snapshot: SnapshotObject): SnapshotObject;
}
