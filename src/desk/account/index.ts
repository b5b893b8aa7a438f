// Accounts: the account hook, the sign-up, sign-in and reset forms, and the onboarding's account step.
export { useAccount, accountStates, type Account, type AccountStates } from './useAccount';
export { AuthStep } from './AuthStep';
export { AuthForm, type AuthFormProps } from './AuthForm';
export { PasswordResetForm, type PasswordResetFormProps } from './PasswordResetForm';
export { Input, hasValue, type InputProps } from './Input';
export { uploadSpace, type UploadableSpace } from './uploadSpace';
export { preInstalledApps, type PreInstalledApp } from './preInstalledApps';
export { authTexts } from './authTexts';
export { validateAuthForm, validateResetForm, usernameTypingError, isEmailAddress, type AuthMode, type AuthErrors, type AuthValues } from './authValidation';
export { authFailureErrors, resetFailureErrors } from './authErrors';
