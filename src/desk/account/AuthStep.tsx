/*
 * Shows the sign-up and sign-in form or the password reset form, and moves the wizard on once the
 * user is in. A sign-up only stores the name and address as pending; creating the profile,
 * uploading the space and seeding the apps follow in an effect, once the account reports that it
 * needs a profile. Several events may want to move the wizard on, so they share one guard that
 * lets only the first through.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { analytics } from '../../analytics';
import { useBackendClient, useBackendSpaces } from '../../backend';
import { useStore } from '../../store';
import { useToaster } from '../../ui/providers';
import { useWizardContext } from '../onboarding/wizard';
import { AuthForm } from './AuthForm';
import { authTexts } from './authTexts';
import { PasswordResetForm } from './PasswordResetForm';
import { preInstalledApps } from './preInstalledApps';
import { uploadSpace } from './uploadSpace';
import { useAccount } from './useAccount';

/**
 * 'signin' is set on the way back from the reset form; a flip inside AuthForm is not reflected
 * here.
 */
type StepMode = 'signup' | 'signin' | 'otp';

interface PendingSignUp {
  username: string;
  email: string;
}

/** The account step of the onboarding: sign up (then pick apps), or sign in or reset (then done). */
export const AuthStep = observer(function AuthStep() {
  const { goNext, complete } = useWizardContext();
  const account = useAccount();
  const store = useStore();
  const client = useBackendClient();
  const { create: createBackendSpace } = useBackendSpaces();
  const { toast } = useToaster();
  const [mode, setMode] = useState<StepMode>('signup');
  const [resetEmail, setResetEmail] = useState('');
  const [pending, setPending] = useState<PendingSignUp | null>(null);
  const [signedUp, setSignedUp] = useState(false);
  // Refs, because both flags must be visible at once to the next caller and must not cause a
  // render.
  const creating = useRef(false);
  const moved = useRef(false);

  // Either the flow's own success or the account turning authenticated moves the wizard on, whichever comes first.
  const moveOn = (next: () => void) => {
    if (moved.current) return;
    moved.current = true;
    next();
  };

  const onSignedIn = () => {
    analytics.track('User Authorized', { type: 'sign-in' });
    moveOn(complete);
  };

  // Without a backend there are no accounts to make; the workspace still works locally.
  useEffect(() => {
    if (!client) moveOn(complete);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client]);

  const { needsProfile, isAuthenticated } = account;
  useEffect(() => {
    // Waits for both halves, in whichever order they arrive: the account lacking a profile and the
    // name to create it with.
    if (!needsProfile || !pending || creating.current) return;
    creating.current = true;
    void (async () => {
      try {
        await account.createProfile(pending.username, pending.email);
        const space = store.currentSpace;
        // A space that already has a backend id is skipped, so a repeated run does not upload it
        // twice.
        if (space && !space.convexId) await uploadSpace(space, createBackendSpace);
        await client?.mutation('bookmarks.seedPreInstalledApps', { apps: [...preInstalledApps] });
        analytics.track('User Authorized', { type: 'sign-up' });
      } catch (failure) {
        console.error('Failed to create profile:', failure);
        toast(authTexts.toasts.profileFailed);
        // Cleared on failure only, which allows another attempt. Changing a ref does not rerun the
        // effect; one of its dependencies has to change.
        creating.current = false;
      }
    })();
  }, [needsProfile, pending, account, store, client, createBackendSpace, toast]);

  useEffect(() => {
    // After a sign-up the apps step still follows; any other authenticated account is finished
    // here.
    if (isAuthenticated) moveOn(signedUp ? goNext : complete);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isAuthenticated, signedUp, goNext, complete]);

  // An authenticated account is moving on; no form shows for it.
  if (account.isLoading || !client || isAuthenticated) return null;
  if (mode === 'otp') {
    return <PasswordResetForm email={resetEmail} onSuccess={onSignedIn} onBack={() => setMode('signin')} />;
  }
  return (
    <AuthForm
      initialMode={mode === 'signin' ? 'signin' : 'signup'}
      key={mode}
      onSignUpSuccess={(username, email) => {
        setPending({ username, email });
        setSignedUp(true);
      }}
      onSignInSuccess={onSignedIn}
      onForgotPassword={(email) => {
        // Copied into this component because AuthForm's own state is lost when the reset form
        // replaces it.
        setResetEmail(email);
        setMode('otp');
      }}
    />
  );
});
