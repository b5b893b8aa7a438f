// The desk, its places, the intro and the account forms.
export { Orvane, type OrvaneProps } from './Orvane';
export { DeskOnboarding, Onboarding, type DeskOnboardingProps, type OnboardingProps } from './onboarding';
export { useAccount, uploadSpace, Input, AuthStep, AuthForm, PasswordResetForm, authFailureErrors, authTexts, type Account, type InputProps } from './account';
export { presetApps, type PresetApp } from './catalogue';
export { AppIcon, type AppIconProps, type AppIconSize } from './shelf';
export { deskPlaces, type DeskPlace } from './places';
export { shouldShowIntro } from './intro';
export { AuroraBackground, type AuroraBackgroundProps } from './aurora';
