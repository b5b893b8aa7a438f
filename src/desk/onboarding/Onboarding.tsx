/*
 * Shows the welcome screen, then the wizard, and reports completion to its owner. The browser list
 * is requested at mount, while the welcome screen is up, and the wizard appears only when the user
 * has moved on and that request has settled. If the user is quicker, the root stays empty in
 * between.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import styled from 'styled-components';
import { getBridge, hasBridge } from '../../bridge';
import { useStore } from '../../store';
import { styleTheme } from '../../ui/tokens';
import { onboardingSteps } from './onboardingSteps';
import { WelcomeScreen } from './WelcomeScreen';
import { Wizard, type WizardStep } from './wizard';

export interface OnboardingBrowserList {
  getBrowserList(profileId: string): Promise<void>;
}

export interface OnboardingProps {
  onComplete: () => void;
  /** The shell's history service (the bridge's by default); the steps wait for its browser list to be ready. */
  webHistory?: OnboardingBrowserList;
}

const Root = styled.div`
  position: absolute;
  inset: 0;
  z-index: 10;
  perspective: 500px;
  overflow: hidden;
  font-family: ${styleTheme.font.family};
  color: #fff;
`;

/** The welcome screen, then the wizard of account and apps. */
export const Onboarding = observer(function Onboarding({ onComplete, webHistory }: OnboardingProps) {
  const store = useStore();
  const [welcomeVisible, setWelcomeVisible] = useState(true);
  const [wizardVisible, setWizardVisible] = useState(false);
  // Null until the browser list request has settled, whether it succeeded or failed.
  const [steps, setSteps] = useState<readonly WizardStep[] | null>(null);
  const profileId = store.currentSpace?.defaultProfileId ?? 'persist:root';
  const email = store.user.email;

  useEffect(() => {
    // Cleared on unmount or when a dependency changes, so an outdated request cannot set the
    // steps.
    let current = true;
    const history = webHistory ?? (hasBridge() ? getBridge().webHistory : undefined);
    const request = history ? history.getBrowserList(profileId) : Promise.resolve();
    // The catch comes before the finally, so a failed list is logged and the steps are still set.
    request
      .catch((error: unknown) => console.error('[Onboarding] The browser list could not be read:', error))
      .finally(() => current && setSteps(onboardingSteps));
    return () => {
      current = false;
    };
  }, [webHistory, profileId, email]);

  // Hides both screens itself, without relying on the owner to unmount it.
  const finish = () => {
    setWelcomeVisible(false);
    setWizardVisible(false);
    onComplete();
  };

  return (
    <Root data-testid="onboarding">
      {welcomeVisible && !wizardVisible && <WelcomeScreen onNext={() => setWizardVisible(true)} />}
      {wizardVisible && steps && <Wizard steps={steps} onComplete={finish} />}
    </Root>
  );
});
