// First start: the welcome screen, the wizard of account and apps, and the unlocked desk.
export { Onboarding, type OnboardingProps, type OnboardingBrowserList } from './Onboarding';
export { DeskOnboarding, type DeskOnboardingProps } from './DeskOnboarding';
export { WelcomeScreen } from './WelcomeScreen';
export { AppSelectionStep, MIN_SELECTED_APPS } from './AppSelectionStep';
export { onboardingSteps } from './onboardingSteps';
export { pickerApps, pickerAppNames, selectPickerApps } from './pickerApps';
export { selectionSounds, selectionSoundNumber } from './selectionSound';
export { unlockDesk, type UnlockableStore, type UnlockDeps } from './unlockDesk';
export { IntroButton, OnboardingHeading, OnboardingSubheading, type IntroButtonProps } from './screen';
export { Wizard, WizardProvider, WizardStepView, WizardFooter, WizardDots, useWizardContext, type WizardStep, type WizardContextValue } from './wizard';
