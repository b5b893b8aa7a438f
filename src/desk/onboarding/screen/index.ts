// The button, headings, springs and sounds that every onboarding screen shares.
export { IntroButton, LOADING_LABEL, type IntroButtonProps } from './IntroButton';
export { OnboardingHeading, OnboardingSubheading } from './OnboardingHeading';
export { introSpring, riseIn } from './introSpring';
export { useSound, type SoundOptions } from './useSound';
export { glassBorder, onboardingFocusRing } from './glass';
