/*
 * Supplies the shared layout of the account forms: an animated form column, its entrance motion,
 * and small text and link-like button styles.
 */
import { motion } from 'motion/react';
import styled from 'styled-components';
import { onboardingFocusRing } from '../onboarding/screen';

export const FormColumn = styled(motion.form)`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 12px;
  width: 100%;
  max-width: 400px;
  margin: 0 auto;
  padding-top: 40px;
`;

/**
 * Spread onto FormColumn as motion props. The const assertion keeps 'easeOut' a literal type,
 * where a plain object would widen it to string.
 */
export const formEntrance = {
  initial: { opacity: 0, y: 20 },
  animate: { opacity: 1, y: 0 },
  transition: { duration: 0.6, ease: 'easeOut' },
} as const;

export const TextButton = styled.button`
  background: none;
  border: none;
  padding: 0 4px;
  font-size: 14px;
  color: #fff;
  text-decoration: underline;
  cursor: pointer;
  &:disabled {
    opacity: 0.6;
    cursor: not-allowed;
  }
  ${onboardingFocusRing}
`;

export const FormLine = styled.div`
  font-size: 14px;
  color: rgba(255, 255, 255, 0.7);
  text-align: center;
`;
