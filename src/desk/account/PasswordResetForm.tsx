/*
 * Runs a two-step password reset: a code is requested as soon as the form mounts or its email
 * changes, and a submit sends that code with the new password. Typed text lives in code and
 * newPassword, while one errors map feeds both fields and the general error box. Submitting
 * validates locally first and calls the backend only when no error is found; success raises a
 * toast and then calls onSuccess. The mount request, the submit and the resend share the busy
 * flag.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useToaster } from '../../ui/providers';
import { IntroButton, OnboardingHeading, OnboardingSubheading } from '../onboarding/screen';
import { resetFailureErrors } from './authErrors';
import { authTexts } from './authTexts';
import { hasErrors, validateResetForm, type AuthErrors } from './authValidation';
import { FormColumn, FormLine, TextButton, formEntrance } from './formLayout';
import { ErrorBox, Input } from './Input';
import { useAccount } from './useAccount';

export interface PasswordResetFormProps {
  email: string;
  onSuccess?: () => void;
  onBack?: () => void;
}

const { reset: words, errors: texts, toasts } = authTexts;

/** Asks for an e-mailed code on mount, then sets a new password with it. */
export function PasswordResetForm({ email, onSuccess, onBack }: PasswordResetFormProps) {
  const { requestPasswordReset, resetPassword } = useAccount();
  const { toast } = useToaster();
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [errors, setErrors] = useState<AuthErrors>({});
  const [busy, setBusy] = useState(false);
  const [codeSent, setCodeSent] = useState(false);
  // Holds the newest requestPasswordReset so the effect can call it without depending on it. As a
  // dependency, a function with a new identity on each render would send another code each time.
  const request = useRef(requestPasswordReset);
  request.current = requestPasswordReset;

  useEffect(() => {
    // Turned off by the cleanup when the email changes or the form unmounts. A late answer then
    // neither shows a toast nor clears the busy flag that a newer request has set; a late failure
    // is still logged.
    let current = true;
    setBusy(true);
    setCodeSent(false);
    request
      .current(email)
      .then(() => {
        if (!current) return;
        setCodeSent(true);
        toast(toasts.codeSent);
      })
      .catch((failure: unknown) => {
        console.error('Failed to send reset code:', failure);
        // Merged into the old map because the user may already have field errors on screen when
        // the request fails.
        if (current) setErrors((old) => ({ ...old, submit: texts.sendCodeFailed }));
      })
      .finally(() => current && setBusy(false));
    return () => {
      current = false;
    };
  }, [email, toast]);

  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    const found = validateResetForm(code, newPassword);
    if (hasErrors(found)) {
      // Replaces the whole map, so an earlier general error disappears once the fields themselves
      // are at fault.
      setErrors(found);
      return;
    }
    setBusy(true);
    try {
      await resetPassword(email, code, newPassword);
      toast(toasts.passwordReset);
      onSuccess?.();
    } catch (failure) {
      console.error('Password reset error:', failure);
      setErrors(resetFailureErrors(failure));
    } finally {
      setBusy(false);
    }
  };

  const resend = async () => {
    setBusy(true);
    // Clears field errors as well as the general one; the typed code and password are left alone.
    setErrors({});
    try {
      await requestPasswordReset(email);
      toast(toasts.codeResent);
    } catch (failure) {
      console.error('Failed to send reset code:', failure);
      setErrors({ submit: texts.resendFailed });
    } finally {
      setBusy(false);
    }
  };

  return (
    <FormColumn {...formEntrance} onSubmit={submit}>
      <OnboardingHeading>{words.heading}</OnboardingHeading>
      <OnboardingSubheading>{codeSent ? words.sent(email) : words.sending(email)}</OnboardingSubheading>
      <Input
        label={words.codeLabel}
        name="code"
        autoFocus
        autoComplete="one-time-code"
        value={code}
        error={errors.code}
        onChange={(event) => {
          setCode(event.target.value);
          // Typing in a field removes that field's error and leaves the others standing.
          setErrors((old) => ({ ...old, code: undefined }));
        }}
      />
      <Input
        label={words.newPasswordLabel}
        name="newPassword"
        type="password"
        autoComplete="new-password"
        value={newPassword}
        error={errors.newPassword}
        onChange={(event) => {
          setNewPassword(event.target.value);
          setErrors((old) => ({ ...old, newPassword: undefined }));
        }}
      />
      {errors.submit && <ErrorBox role="alert">{errors.submit}</ErrorBox>}
      <IntroButton type="submit" full isLoading={busy}>
        {words.submit}
      </IntroButton>
      <TextButton type="button" onClick={onBack}>
        {words.back}
      </TextButton>
      <FormLine>
        {words.resendPrompt}
        <TextButton type="button" disabled={busy} onClick={() => void resend()}>
          {words.resend}
        </TextButton>
      </FormLine>
    </FormColumn>
  );
}
