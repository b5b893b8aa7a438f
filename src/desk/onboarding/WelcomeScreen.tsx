/*
 * Draws the greeting and calls `onNext` when the button is clicked or a keydown of Enter reaches
 * the window. That window comes from `useWindow`, so the key listener is bound to the one the
 * portal layer names rather than to a global.
 */
import { motion } from 'motion/react';
import { useEffect, useRef } from 'react';
import styled from 'styled-components';
import { useWindow } from '../../ui/portals';
import { IntroButton, OnboardingHeading, OnboardingSubheading, riseIn } from './screen';

const Column = styled(motion.div)`
  position: absolute;
  top: 10%;
  left: 0;
  right: 0;
  display: flex;
  flex-direction: column;
  align-items: center;
  text-align: center;
`;

export function WelcomeScreen({ onNext }: { onNext: () => void }) {
  const { window: win } = useWindow();
  // Holding the newest callback in a ref lets the listener stay attached across renders without
  // ever calling an outdated `onNext`.
  const next = useRef(onNext);
  next.current = onNext;

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      // Holding Enter down sends repeated keydowns, which must not advance again.
      if (event.key === 'Enter' && !event.repeat) next.current();
    };
    win.addEventListener('keydown', onKeyDown);
    return () => win.removeEventListener('keydown', onKeyDown);
  }, [win]);

  return (
    <Column initial={{ opacity: 0 }} animate={{ opacity: 1 }}>
      <OnboardingHeading>Welcome to Aelo OS</OnboardingHeading>
      <OnboardingSubheading>Your desktop on the internet</OnboardingSubheading>
      <motion.div {...riseIn(0.5, 30)}>
        <IntroButton onClick={onNext}>Get Started</IntroButton>
      </motion.div>
    </Column>
  );
}
