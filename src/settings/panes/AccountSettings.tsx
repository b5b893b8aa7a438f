/*
 * Shows who is signed in and offers logging out and deleting the account. Two sources are
 * combined: the workspace's stored user and the backend's account, whose session may have ended
 * while the user is still stored. Both actions ask in a shell dialog first, then act on the
 * backend account, and only then log the stored user out.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBackendClient } from '../../backend';
import { getBridge } from '../../bridge';
import { useStore } from '../../store';
import { PillButton } from '../../ui/controls';
import { useToaster } from '../../ui/providers';
import { useAccount } from '../../desk';
import { SettingsPane, SettingsRow, SettingsSection } from '../modal/blocks';
import { confirmAccountDeletion, confirmLogOut } from './accountDialogs';
import { LogOutGlyph } from './paneIcons';
import { SignInAgain } from './SignInAgain';

export const AccountSettings = observer(function AccountSettings() {
  const { user } = useStore();
  const account = useAccount();
  const { toast } = useToaster();
  const [isDeleting, setDeleting] = useState(false);
  const client = useBackendClient();

  // The stored user wins; with || an empty string also falls through to the profile.
  const username = user.username || account.profile?.username;
  const email = user.email || account.profile?.email || '';
  // The workspace holds an account whose session the backend ended: it signs in again here, without a log-out.
  const sessionEnded = client !== null && Boolean(user.email) && !account.isLoading && !account.isAuthenticated && !account.needsProfile;

  const logOut = async () => {
    if (!(await confirmLogOut(getBridge().dialog))) return;
    try {
      // The order matters: if the backend sign-out throws, the local log-out is skipped and the
      // workspace keeps its user.
      await account.signOut();
      await user.logout();
    } catch (error) {
      console.error('Log out error:', error);
      toast('Failed to log out');
    }
  };

  const deleteAccount = async () => {
    if (isDeleting) return;
    if (!(await confirmAccountDeletion(getBridge().dialog, email))) return;
    // Set only once the dialog has been confirmed, so cancelling leaves the button usable.
    setDeleting(true);
    try {
      await account.deleteUser();
    } catch (error) {
      console.error('Delete account error:', error);
      toast('Failed to delete account. Please contact support.');
      // Only a failure enables the button again; after a success there is no account left to
      // delete.
      setDeleting(false);
      return;
    }
    toast('Account deleted successfully');
    // Has its own try because the account is already gone: a failure here is logged, but must not
    // be shown as a failed deletion.
    try {
      await user.logout();
    } catch (error) {
      console.error('Log out after deleting the account failed:', error);
    }
  };

  return (
    <SettingsPane>
      <SettingsSection title="Profile">
        <SettingsRow title="Username" subtitle={username ? `@${username}` : undefined} />
        <SettingsRow title="Email" subtitle={email || undefined} />
      </SettingsSection>
      {sessionEnded && <SignInAgain account={account} email={email} />}
      <SettingsSection title="Account Actions">
        <SettingsRow title="Log Out" subtitle="Sign out from your account">
          <PillButton icon={<LogOutGlyph />} onClick={() => void logOut()}>
            Log Out
          </PillButton>
        </SettingsRow>
        <SettingsRow title="Delete Account" subtitle="Permanently delete your account and all associated data">
          <PillButton variant="danger" disabled={isDeleting} onClick={() => void deleteAccount()}>
            {isDeleting ? 'Deleting...' : 'Delete Account'}
          </PillButton>
        </SettingsRow>
      </SettingsSection>
    </SettingsPane>
  );
});
