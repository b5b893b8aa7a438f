/*
 * Collects the address, the password and, for sign-up, a user name, and passes them to the account
 * calls. A submit is validated locally first; a sign-up then asks the backend whether address and
 * name are free before it creates anything. Failures end up in one error record, keyed by field or
 * under `submit`, and success leaves through the optional callbacks, so the parent decides what
 * comes next. One busy flag covers submitting and the forgotten-password check.
 */
import { useState, type FormEvent } from 'react';
import { useToaster } from '../../ui/providers';
import { IntroButton, OnboardingHeading, OnboardingSubheading } from '../onboarding/screen';
import { authFailureErrors } from './authErrors';
import { authTexts } from './authTexts';
import { hasErrors, isEmailAddress, usernameTypingError, validateAuthForm, type AuthErrors, type AuthMode, type AuthValues } from './authValidation';
import { FormColumn, FormLine, TextButton, formEntrance } from './formLayout';
import { ErrorBox, Input } from './Input';
import { useAccount } from './useAccount';

/**
 * The callbacks run only after the backend has answered, with the values as they were typed.
 */
export interface AuthFormProps {
  onSignUpSuccess?: (username: string, email: string) => void;
  onSignInSuccess?: () => void;
  onForgotPassword?: (email: string) => void;
  /**
   * Read on the first render only, as the starting state. A parent that wants another mode later
   * must remount the form, for example with a new key.
   */
  initialMode?: AuthMode;
}

const { errors: texts } = authTexts;

/** Sign-up and sign-in in one form; flipping the mode keeps what was typed and the errors shown. */
export function AuthForm({ onSignUpSuccess, onSignInSuccess, onForgotPassword, initialMode = 'signup' }: AuthFormProps) {
  const account = useAccount();
  const { toast } = useToaster();
  const [mode, setMode] = useState<AuthMode>(initialMode);
  const [values, setValues] = useState<AuthValues>({ username: '', email: '', password: '' });
  const [errors, setErrors] = useState<AuthErrors>({});
  const [busy, setBusy] = useState(false);
  const words = authTexts[mode];

  // Merges into the latest record, so setting one field's message keeps the others; undefined
  // clears the message.
  const setError = (field: keyof AuthErrors, message: string | undefined) => setErrors((old) => ({ ...old, [field]: message }));

  // A name is checked on every change, while the other fields just drop their old message and wait
  // for the next submit.
  const take = (field: keyof AuthValues, value: string) => {
    setValues((old) => ({ ...old, [field]: value }));
    if (field === 'username') setError('username', usernameTypingError(value));
    else setError(field, undefined);
  };

  const submit = async (event: FormEvent) => {
    // Without this the browser would send the form itself and load a new page.
    event.preventDefault();
    const found = validateAuthForm(mode, values);
    // Replaces the whole record, so messages from an earlier attempt, including the one under
    // `submit`, disappear even when validation passes.
    setErrors(found);
    if (hasErrors(found)) return;
    setBusy(true);
    try {
      if (mode === 'signup') {
        // True means the address is free. The checks run one after the other, so a taken address
        // is reported without asking about the name, and no account is created in either case.
        if (!(await account.checkEmail(values.email))) {
          setError('email', texts.emailExists);
          return;
        }
        if (!(await account.checkUsername(values.username))) {
          setError('username', texts.usernameTaken);
          return;
        }
        await account.signUpWithPassword(values.email, values.password);
        onSignUpSuccess?.(values.username, values.email);
      } else {
        await account.signInWithPassword(values.email, values.password);
        toast(authTexts.toasts.signedIn);
        onSignInSuccess?.();
      }
    } catch (failure) {
      console.error('Authentication error:', failure);
      // Replaces the whole record too; the mode is passed along because the message may depend on
      // it.
      setErrors(authFailureErrors(failure, mode));
    } finally {
      // Also runs after the early returns above, which would otherwise leave the form busy.
      setBusy(false);
    }
  };

  // Runs from a plain button, not a submit, so the browser's required check does not apply and an
  // empty address has to be caught here. The password plays no part.
  const forgotPassword = async () => {
    const email = values.email;
    if (email.trim() === '') return setError('email', texts.emailMissing);
    if (!isEmailAddress(email)) return setError('email', texts.emailFormat);
    setBusy(true);
    try {
      // The same check as in sign-up, read the other way round: a free address means there is no
      // account whose password could be reset.
      if (await account.checkEmail(email)) setError('email', texts.noAccount);
      else onForgotPassword?.(email);
    } catch (failure) {
      console.error('Authentication error:', failure);
      setError('submit', texts.generic);
    } finally {
      setBusy(false);
    }
  };

  // The key follows the mode, so each flip mounts a new form element while values and errors stay
  // in this component. The browser's validation is left on, which is why the address field is of
  // type text in sign-in mode: type email would refuse a plain user name.
  return (
    <FormColumn key={mode} {...formEntrance} onSubmit={submit} noValidate={false}>
      <OnboardingHeading>{words.heading}</OnboardingHeading>
      <OnboardingSubheading>{words.subheading}</OnboardingSubheading>
      {mode === 'signup' && (
        <Input
          label={authTexts.signup.usernameLabel}
          name="username"
          prefix="@"
          required
          autoFocus
          autoComplete="username"
          value={values.username}
          error={errors.username}
          onChange={(event) => take('username', event.target.value)}
        />
      )}
      <Input
        label={words.emailLabel}
        name="email"
        type={mode === 'signup' ? 'email' : 'text'}
        required
        autoComplete={mode === 'signup' ? 'email' : 'username'}
        value={values.email}
        error={errors.email}
        onChange={(event) => take('email', event.target.value)}
      />
      <Input
        label={words.passwordLabel}
        name="password"
        type="password"
        required
        autoComplete={mode === 'signup' ? 'new-password' : 'current-password'}
        value={values.password}
        error={errors.password}
        onChange={(event) => take('password', event.target.value)}
      />
      {errors.submit && <ErrorBox role="alert">{errors.submit}</ErrorBox>}
      <IntroButton type="submit" full isLoading={busy}>
        {words.submit}
      </IntroButton>
      {mode === 'signin' && (
        <TextButton type="button" onClick={() => void forgotPassword()} disabled={busy}>
          {authTexts.signin.forgotPassword}
        </TextButton>
      )}
      <FormLine>
        {words.switchPrompt}
        <TextButton type="button" onClick={() => setMode(mode === 'signup' ? 'signin' : 'signup')}>
          {words.switchAction}
        </TextButton>
      </FormLine>
    </FormColumn>
  );
}
