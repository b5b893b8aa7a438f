/*
 * Offers a password form for the account whose session has ended. The email is given by the caller
 * and cannot be edited, so only the password is asked for. A submit goes from the local checks to
 * the account's sign-in and ends in a toast or in a message under the field. The form does not
 * hide itself: the account pane stops rendering it once the account counts as authenticated.
 */
import { useState, type FormEvent } from 'react';
import styled from 'styled-components';
import { PillButton } from '../../ui/controls';
import { useToaster } from '../../ui/providers';
import { paletteColors, textStyle } from '../../ui/tokens';
import { authFailureErrors, authTexts, type Account } from '../../desk';
import { SettingsRow, SettingsSection } from '../modal/blocks';

export const signInAgainTexts = {
  section: 'Signed Out',
  title: 'Sign in again',
  // A function because the sentence names the account, which is known only at render time.
  subtitle: (email: string) => `Your session has ended. Enter the password of ${email} to sync this workspace again.`,
  passwordLabel: 'Password',
  submit: 'Sign In',
} as const;

const Form = styled.form`
  display: flex;
  flex-direction: column;
  align-items: stretch;
  gap: 6px;
  width: 260px;
`;

const Line = styled.div`
  display: flex;
  flex-direction: row;
  align-items: center;
  gap: 8px;

  & > button {
    flex: 0 0 auto;
  }
`;

/**
 * Takes the width the button leaves; without min-width 0 an input would not shrink below its
 * default width.
 */
const PasswordField = styled.input`
  ${textStyle('body')}
  flex: 1 1 auto;
  min-width: 0;
  padding: 5px 10px;
  border: 1px solid ${paletteColors.surface.text(3)};
  border-radius: 8px;
  outline: none;
  background: transparent;
  color: ${paletteColors.surface.text(0)};

  &:focus {
    border-color: ${paletteColors.surface.text(1)};
  }
`;

const Problem = styled.div`
  ${textStyle('small')}
  color: #d2402f;
`;

/**
 * The account this workspace syncs with, signed out because the backend ended its session (it expired, or was
 * ended on another device): it signs in again here, as the same account, and the workspace stays as it is. Logging
 * out, which resets the workspace, is only for leaving the account.
 */
export function SignInAgain({ account, email }: { account: Account; email: string }) {
  const { toast } = useToaster();
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);

  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    // The disabled controls show the same state; this check also stops a submit that reaches the
    // handler while a sign-in is running.
    if (busy) return;
    // Checked before busy is set, so an empty field costs no request and the form stays usable.
    if (!password) return setError(authTexts.errors.passwordRequired);
    setBusy(true);
    try {
      // Uses the email from the props; the hidden username input is there for password managers,
      // not for this call.
      await account.signInWithPassword(email, password);
      toast(authTexts.toasts.signedIn);
    } catch (failure) {
      console.error('Authentication error:', failure);
      const errors = authFailureErrors(failure, 'signin');
      // The most specific message wins: one about the password, then one about the whole attempt,
      // then the generic text.
      setError(errors.password ?? errors.submit ?? authTexts.errors.generic);
    } finally {
      // Runs after success and failure alike, so a wrong password can be corrected at once.
      setBusy(false);
    }
  };

  return (
    <SettingsSection title={signInAgainTexts.section}>
      <SettingsRow title={signInAgainTexts.title} subtitle={signInAgainTexts.subtitle(email)}>
        <Form onSubmit={(event) => void submit(event)} data-sign-in-again>
          <input type="hidden" name="username" autoComplete="username" value={email} readOnly />
          <Line>
            <PasswordField
              aria-label={signInAgainTexts.passwordLabel}
              placeholder={signInAgainTexts.passwordLabel}
              name="password"
              type="password"
              autoComplete="current-password"
              value={password}
              disabled={busy}
              aria-invalid={error ? true : undefined}
              onChange={(event) => {
                setPassword(event.target.value);
                // The message belongs to the password that was tried, so the first edit removes it
                // and the invalid mark.
                setError(undefined);
              }}
            />
            <PillButton type="submit" disabled={busy}>
              {signInAgainTexts.submit}
            </PillButton>
          </Line>
          {error && <Problem role="alert">{error}</Problem>}
        </Form>
      </SettingsRow>
    </SettingsSection>
  );
}
