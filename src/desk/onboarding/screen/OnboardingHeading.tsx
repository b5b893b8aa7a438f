/*
 * Draws the title and the line under it with matching gradient text. Both enter through `riseIn`,
 * the title after 0.1 seconds and the subheading after 0.3, so they arrive one after the other.
 */
import { motion } from 'motion/react';
import type { ReactNode } from 'react';
import styled from 'styled-components';
import { riseIn } from './introSpring';

/**
 * The gradient shows through the letters only because the text colour is transparent and the
 * background is clipped to the text.
 */
const Heading = styled(motion.h1)`
  margin: 0;
  font-family: 'PP Right Gothic', sans-serif;
  font-weight: 100;
  font-size: 52px;
  text-align: center;
  background: linear-gradient(90deg, #fff 22.79%, rgba(255, 255, 255, 0.51));
  background-clip: text;
  -webkit-background-clip: text;
  color: transparent;
`;

const Subheading = styled(motion.p)`
  margin: 8px 0 40px;
  max-width: 500px;
  font-size: 20px;
  font-weight: 300;
  line-height: 30px;
  text-align: center;
  background: linear-gradient(90deg, #fff 22.79%, rgba(255, 255, 255, 0.51));
  background-clip: text;
  -webkit-background-clip: text;
  color: transparent;
`;

export function OnboardingHeading({ children }: { children?: ReactNode }) {
  return <Heading {...riseIn(0.1)}>{children}</Heading>;
}

export function OnboardingSubheading({ children }: { children?: ReactNode }) {
  return <Subheading {...riseIn(0.3)}>{children}</Subheading>;
}
