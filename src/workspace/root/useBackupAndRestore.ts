import { getSnapshot } from 'mobx-state-tree';
import { useEffect } from 'react';
import { useStore } from '../../store';
import { useToaster } from '../../ui/providers';
import { useAppServices } from './AppServicesContext';
import { restoreBackup } from './restoreBackup';

/** Answers the shell's backup requests with the snapshot text and restores the backups it hands over. */
export function useBackupAndRestore(): void {
  const store = useStore();
  const { bridge, storage } = useAppServices();
  const { toast } = useToaster();
  useEffect(() => {
    const offRequest = bridge.backup.onRequest(() => {
      // The same text that is saved under "store".
      bridge.backup.save(JSON.stringify(getSnapshot(store))).catch((error: unknown) => console.error('[backup] Saving the backup failed:', error));
    });
    const offRestore = bridge.backup.onRestore((text) => {
      void restoreBackup(text, {
        sleepAll: () => store.spaces.sleepAll(),
        storage,
        restart: () => bridge.application.restart(),
        notify: (message) => toast(message),
      });
    });
    return () => {
      offRequest();
      offRestore();
    };
  }, [store, bridge, storage, toast]);
}
