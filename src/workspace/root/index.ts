// Start-up and the root of the view tree: providers, the root layout, the app-level effects and the hosts.
export { startUp, startUpInTasks, type StartUpOptions, type StartedPage, type NextTask } from './startUp';
export { AppRoot, type AppRootProps } from './AppRoot';
export { AppProviders, type AppProvidersProps } from './AppProviders';
export { Layout } from './Layout';
export { AppEffects } from './AppEffects';
export { Toaster } from './Toaster';
export { TooltipHost } from './TooltipHost';
export { useAppServices, type AppServices } from './AppServicesContext';
export { openHistory } from './historyOpener';
export { HISTORY_PAGE_URL } from './historyPage';
export { restoreBackup, type RestoreOutcome, type RestoreDependencies } from './restoreBackup';
export { checkBackup, type BackupCheck } from './backupCheck';
export { createStoreStorage, PRE_RESTORE_KEY, type StoreStorage } from './storeStorage';
export { useAccountProfile, type AccountProfileState } from './useAccountProfile';
