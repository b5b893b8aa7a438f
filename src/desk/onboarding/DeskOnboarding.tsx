import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import styled from 'styled-components';
import { analytics } from '../../analytics';
import { getBridge, hasBridge } from '../../bridge';
import { useStore } from '../../store';
import { View, useWindowSize } from '../../ui/layout';
import { lazyComponent } from '../../ui/loading';
import { unlockDesk } from './unlockDesk';

const OnboardingWindow = lazyComponent('the onboarding', () => import('./OnboardingWindow'));

export interface DeskOnboardingProps {
  /** The onboarding waits for the portal intro to complete; without it, it starts at once. */
  waitForIntro?: boolean;
  /** What lies behind the screens; a plain night fill unless given. The desk gives none, so its scene shows. */
  backdrop?: ReactNode;
}

const NightFill = styled.div`
  position: absolute;
  inset: 0;
  background: radial-gradient(120% 90% at 50% 0%, #1d2440 0%, #0b0e1a 60%, #05060b 100%);
`;

/** The onboarding as the desk shows it while the user has no access yet, in a window-sized native view. */
export const DeskOnboarding = observer(function DeskOnboarding({ waitForIntro = false, backdrop = <NightFill /> }: DeskOnboardingProps) {
  const store = useStore();
  const { width, height } = useWindowSize();
  const bridge = hasBridge() ? getBridge() : null;
  const needed = !store.user.hasAccess;
  // While the intro plays, so the wizard is there the moment it ends.
  useEffect(() => {
    if (needed) void OnboardingWindow.load().catch((error: unknown) => console.error('[desk] The onboarding could not be loaded:', error));
  }, [needed]);

  if (!needed) return null;
  if (waitForIntro && store.ui.portalIntroAnimationState !== 'completed') return null;

  const onComplete = () =>
    unlockDesk(store, {
      track: (event) => analytics.track(event, {}),
      focusMainWindow: async () => bridge?.mainWindow.focus(),
      later: (run, ms) => void setTimeout(run, ms),
    });

  return (
    <View styles={{ position: 'absolute', left: 0, top: 0, width, height }}>
      <OnboardingWindow backdrop={backdrop} onComplete={onComplete} />
    </View>
  );
});
