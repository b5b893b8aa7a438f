import { AuthStep } from '../account';
import { AppSelectionStep } from './AppSelectionStep';
import type { WizardStep } from './wizard';

// Both steps carry their own controls, so the wizard never draws its footer.
export const onboardingSteps: readonly WizardStep[] = Object.freeze([
  { component: AuthStep, hasFooter: false },
  { component: AppSelectionStep, hasFooter: false, nextLabel: 'Next', canGoBack: false },
]);
