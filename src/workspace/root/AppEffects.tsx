import { useCallback } from 'react';
import { analytics } from '../../analytics';
import { useProfileExtensionsSync } from '../../settings';
import { useStore } from '../../store';
import { useRegisterCommand } from '../../ui/providers';
import { useWorkspaceKeyboardHandlers } from '../keyboard';
import { useShellEventWiring, type ShellEventAnalytics } from '../shellEvents';
import { useAppServices } from './AppServicesContext';
import { openHistory } from './historyOpener';
import { useAccountFieldsFill } from './useAccountFieldsFill';
import { useAccountProfile } from './useAccountProfile';
import { useAppShortcuts } from './useAppShortcuts';
import { useBackupAndRestore } from './useBackupAndRestore';
import { useNoticeToasts } from './useNoticeToasts';
import { useUploadLocalSpaces } from './useUploadLocalSpaces';

/**
 * Effects that live as long as the page; draws nothing. In order: the keyboard handlers (the workspace's groups
 * join the application shortcuts here), the shell event wiring, the profile extensions sync, backup and restore,
 * the account fields fill, the upload of local spaces and the notices of start-up.
 */
// One object for the page's life: a new one would make the wiring subscribe and identify again.
const shellEventAnalytics: ShellEventAnalytics = analytics;

export function AppEffects() {
  const store = useStore();
  const { bridge } = useAppServices();
  useWorkspaceKeyboardHandlers();
  useAppShortcuts();
  useShellEventWiring({ bridge, analytics: shellEventAnalytics });
  useProfileExtensionsSync();
  const spawnHistory = useCallback((profileId?: string) => openHistory(store, profileId), [store]);
  useRegisterCommand('application.spawnHistory', spawnHistory);
  useBackupAndRestore();
  const account = useAccountProfile();
  useAccountFieldsFill(account);
  useUploadLocalSpaces(account.isAuthenticated);
  useNoticeToasts();
  return null;
}
